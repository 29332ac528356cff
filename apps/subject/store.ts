import { Store } from '../../zvkit/state/older';

/** The native topic: its title and floors, and whether the topic could be had. */
export interface SubjectState {
  subjectName: string;
  floors: unknown[];
  loaded: boolean;
  failed: boolean;
}

export const subjectStore = Store<SubjectState>({ subjectName: '', floors: [], loaded: false, failed: false });

/** The web topic: its title, the signed-in customer and the interception guard. */
export interface SubjectNewState {
  subjectName: string;
  /** 0 while nobody is signed in. */
  customerId: number;
  /** The stored customer has been read: the page's address is known. */
  customerRead: boolean;
  loadCount: 0 | 1;
}

export const subjectNewStore = Store<SubjectNewState>({
  subjectName: '',
  customerId: 0,
  customerRead: false,
  loadCount: 0,
});
