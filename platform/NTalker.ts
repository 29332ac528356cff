// The customer-service chat SDK of the native shell. The browser has no chat service, so every
// call answers as the native module does when its service is absent: it is accepted and nothing opens.
// The signed-in chat user is kept so the rest of the client (and its tests) can see who is logged in.

export interface ChatUser {
  userId: string;
  name: string;
}

let current: ChatUser | null = null;

/** Android module. */
export const NTalker = {
  login(userId: string, name: string, _flag: number): void {
    current = { userId, name };
  },
  logout(): void {
    current = null;
  },
  openChat(_settingId: string, _pageUrl: string, _title: string): void {},
  openChatWithProduct(
    _settingId: string,
    _goodsId: string,
    _goodsName: string,
    _price: string,
    _picture: string,
    _pageUrl: string,
  ): void {},
  /** No chat service runs in the browser. */
  isAvailable: (): boolean => false,
  /** The chat user of the last login, or null after a logout. */
  currentUser: (): ChatUser | null => (current ? { ...current } : null),
};

/** iOS module: the same service under the names the iOS shell uses. */
export const NTalkerManager = {
  chatLogin(userId: string, name: string, _flag: string): void {
    NTalker.login(userId, name, 0);
  },
  chatLoginOut: NTalker.logout,
  openChat(_settingId: string, _pageUrl: string, _title: string): void {},
  openChatWithProduct(
    _settingId: string,
    _goodsId: string,
    _goodsName: string,
    _picture: string,
    _price: string,
    _pageUrl: string,
  ): void {},
  isAvailable: NTalker.isAvailable,
  currentUser: NTalker.currentUser,
};

export default NTalker;
