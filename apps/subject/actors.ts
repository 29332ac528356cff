import { fromJS } from 'immutable';
import { msg, newest, setText } from '../../zvkit';
import { subjectWebapi } from './request';
import { storedCustomerId } from './rules';
import { subjectNewStore, subjectStore } from './store';

// A topic opened after another: the earlier one's reply must not draw over it.
const subjectOpenings = newest();
// Within an opening, a reload's reply wins over that of a load sent before it.
const subjectLoads = newest();

/** A new opening, as a native topic is created or shown again. */
export function subjectOpened(): void {
  subjectOpenings.start();
}

/** Loads a native topic; title and floors change together, and a failure keeps what was shown. */
export async function loadSubject(subjectId: unknown): Promise<void> {
  const opening = subjectOpenings.now();
  const latest = subjectLoads.start();
  const mine = () => opening() && latest();
  subjectStore.cursor().set('failed', false);
  try {
    const customerId = await storedCustomerId();
    const reply = await subjectWebapi.subjectDetail(subjectId, customerId);
    if (!mine()) return;
    subjectStore.cursor().merge({
      subjectName: reply.subjectName ?? '',
      floors: fromJS(reply.floors ?? []),
      loaded: true,
      failed: false,
    });
  } catch {
    if (mine()) subjectStore.cursor().set('failed', true);
  }
}

const subjectNewOpenings = newest();

/** A new opening, as a web topic is created. */
export function subjectNewOpened(): void {
  subjectNewOpenings.start();
}

/** A web topic: the stored customer decides its address, the web mall gives its title. */
export async function loadSubjectNew(subjectId: unknown): Promise<void> {
  const mine = subjectNewOpenings.now();
  const customerId = await storedCustomerId().catch(() => 0);
  if (!mine()) return;
  subjectNewStore.cursor().merge({ customerId, customerRead: true });
  try {
    const reply = await subjectWebapi.subjectDetailNew(subjectId);
    if (mine()) subjectNewStore.cursor().set('subjectName', reply.context?.title ?? '');
  } catch {
    // The title stays as it was; the page itself still loads.
  }
}

/** The order list opened from a topic: cancelling the sign-in it asks for reopens this topic. */
export async function setOrderFlag(subjectId: unknown): Promise<void> {
  // Only a visitor meets the login the flag is for.
  if (window.token) return;
  await setText('tovel@orderFlag', '2');
  await setText('tovel@SubjectId', String(subjectId ?? ''));
}

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('subject:detail', (subjectId) => void loadSubject(subjectId))
  .on('subject:detail:new', (subjectId) => void loadSubjectNew(subjectId))
  .on('index:update:count', () => subjectNewStore.cursor().set('loadCount', 1))
  .on('set:order:flag', (subjectId) => void setOrderFlag(subjectId).catch(() => {}));
