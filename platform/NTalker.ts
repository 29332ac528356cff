// The customer-service chat SDK of the native shell. The browser has no chat service, so every
// call answers as the native module does when its SDK is absent: a login is accepted, and opening a chat
// is refused with `CHAT_ABSENT`, for the screen to tell the shopper. The signed-in chat user is kept so
// the rest of the client (and its tests) can see who is logged in.

/** The code a chat opening is refused with when the phone has no chat service. */
export const CHAT_ABSENT = 'E_CHAT_ABSENT';

/** A refused chat opening, as a native module rejects its promise. */
export interface ChatError extends Error {
  code: string;
}

export interface ChatUser {
  userId: string;
  name: string;
}

/** What both chat modules answer beyond the native calls. */
interface ChatState {
  /** Whether a chat service runs; never in the browser. */
  isAvailable(): boolean;
  /** The chat user of the last login, or null after a logout. */
  currentUser(): ChatUser | null;
}

/** The Android chat module. */
export interface NTalker extends ChatState {
  login(userId: string, name: string, flag: number): void;
  logout(): void;
  /** Settles once the chat is open; rejects with a `ChatError` when it cannot open. */
  openChat(settingId: string, pageUrl: string, title: string): Promise<void>;
  openChatWithProduct(
    settingId: string,
    goodsId: string,
    goodsName: string,
    price: string,
    picture: string,
    pageUrl: string,
  ): Promise<void>;
}

/** The iOS chat module: the same service under the iOS shell's names, a text flag, picture before price. */
export interface NTalkerManager extends ChatState {
  chatLogin(userId: string, name: string, flag: string): void;
  chatLoginOut(): void;
  openChat(settingId: string, pageUrl: string, title: string): Promise<void>;
  openChatWithProduct(
    settingId: string,
    goodsId: string,
    goodsName: string,
    picture: string,
    price: string,
    pageUrl: string,
  ): Promise<void>;
}

let current: ChatUser | null = null;

const absent = (): Promise<void> =>
  Promise.reject(Object.assign(new Error('No chat service on this device'), { code: CHAT_ABSENT }) as ChatError);

export const NTalker: NTalker = {
  login(userId, name) {
    current = { userId, name };
  },
  logout() {
    current = null;
  },
  openChat: absent,
  openChatWithProduct: absent,
  isAvailable: () => false,
  currentUser: () => (current ? { ...current } : null),
};

export const NTalkerManager: NTalkerManager = {
  chatLogin(userId, name) {
    NTalker.login(userId, name, 0);
  },
  chatLoginOut: NTalker.logout,
  openChat: absent,
  openChatWithProduct: absent,
  isAvailable: NTalker.isAvailable,
  currentUser: NTalker.currentUser,
};

export default NTalker;
