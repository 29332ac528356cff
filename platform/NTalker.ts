// The customer-service chat SDK of the native shell. The browser has no chat service, so every
// call answers as the native module does when its service is absent: it is accepted and nothing opens.
// The signed-in chat user is kept so the rest of the client (and its tests) can see who is logged in.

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
  openChat(settingId: string, pageUrl: string, title: string): void;
  openChatWithProduct(
    settingId: string,
    goodsId: string,
    goodsName: string,
    price: string,
    picture: string,
    pageUrl: string,
  ): void;
}

/** The iOS chat module: the same service under the iOS shell's names, a text flag, picture before price. */
export interface NTalkerManager extends ChatState {
  chatLogin(userId: string, name: string, flag: string): void;
  chatLoginOut(): void;
  openChat(settingId: string, pageUrl: string, title: string): void;
  openChatWithProduct(
    settingId: string,
    goodsId: string,
    goodsName: string,
    picture: string,
    price: string,
    pageUrl: string,
  ): void;
}

let current: ChatUser | null = null;

export const NTalker: NTalker = {
  login(userId, name) {
    current = { userId, name };
  },
  logout() {
    current = null;
  },
  openChat() {},
  openChatWithProduct() {},
  isAvailable: () => false,
  currentUser: () => (current ? { ...current } : null),
};

export const NTalkerManager: NTalkerManager = {
  chatLogin(userId, name) {
    NTalker.login(userId, name, 0);
  },
  chatLoginOut: NTalker.logout,
  openChat() {},
  openChatWithProduct() {},
  isAvailable: NTalker.isAvailable,
  currentUser: NTalker.currentUser,
};

export default NTalker;
