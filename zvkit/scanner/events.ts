import type { SceneOpen } from '../../platform/scene-open';

declare module '../events' {
  interface Events {
    /**
     * A scanned goods bar code for the bar-code lookup; `status` true shows the goods page's feedback entry.
     * The goods page takes the place of `scanner`, the scene that read the code, while it is still on top.
     */
    'searchBarCode:searchInfoId': [barCode: string, status?: boolean, scanner?: SceneOpen];
  }
}
