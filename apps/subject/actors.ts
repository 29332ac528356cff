import { fromJS } from 'immutable';
import { msg, newest, setText } from '../../zvkit';
import { subjectWebapi } from './request';
import { storedCustomerId } from './rules';
import { subjectNewStore, subjectStore } from './store';

const subjectLoads = newest();

/** Loads a native topic; title and floors change together, and a failure keeps what was shown. */
export async function loadSubject(subjectId: unknown): Promise<void> {
  const mine = subjectLoads.start();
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

const subjectNewLoads = newest();

/** A web topic: the stored customer decides its address, the web mall gives its title. */
export async function loadSubjectNew(subjectId: unknown): Promise<void> {
  const mine = subjectNewLoads.start();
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
