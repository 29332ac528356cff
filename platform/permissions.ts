/** What the client asks access to. */
export type PermissionKind = 'camera' | 'photo' | 'contacts';

/** The answers of the phone's permission service; only "authorized" lets the caller go on. */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** The phone's permission service. */
export interface PermissionService {
  /** Asks for access and answers how it stands. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the client's page of the system settings; a browser has none. */
  openSettings(): Promise<void>;
}

// Only a refusal the browser remembers counts: without a camera, or where the browser cannot say, the
// caller goes on and meets the browser's own prompt or its file chooser.
async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return answer?.state === 'denied' ? 'denied' : 'authorized';
  } catch {
    return 'authorized';
  }
}

export const Permissions: PermissionService = {
  // The album is the browser's file chooser and a browser has no contacts: neither needs a permission.
  request: (kind) => (kind === 'camera' ? cameraStatus() : Promise.resolve('authorized')),
  openSettings: () => Promise.resolve(),
};

export default Permissions;
