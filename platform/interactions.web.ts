/** A task waiting for the running interactions; `cancel` drops it if it has not run yet. */
export interface InteractionTask {
  cancel(): void;
}

/** An open interaction (a transition or touch under way). */
export type InteractionHandle = number;

/** What react-native-web leaves out: work held back until transitions and touches have ended. */
export interface InteractionService {
  /** Runs work once every open interaction has ended, and never before the next macrotask. */
  runAfterInteractions(fn: () => void): InteractionTask;
  /** Opens an interaction; work waits until it is cleared. */
  createInteractionHandle(): InteractionHandle;
  /** Ends an interaction; a handle already cleared is ignored. */
  clearInteractionHandle(handle: InteractionHandle): void;
}

const open = new Set<InteractionHandle>();
let queue: Array<() => void> = [];
let nextHandle = 1;
let flushTimer: ReturnType<typeof setTimeout> | undefined;

function scheduleFlush(): void {
  if (flushTimer !== undefined || open.size > 0 || queue.length === 0) return;
  flushTimer = setTimeout(flush, 0);
}

function flush(): void {
  flushTimer = undefined;
  // A handle opened after the flush was scheduled holds the queue back again.
  if (open.size > 0) return;
  const tasks = queue;
  queue = [];
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      // One failing task must not keep the others from running.
      console.error(error);
    }
  }
  scheduleFlush();
}

export const InteractionManager: InteractionService = {
  runAfterInteractions(fn) {
    const task = () => fn();
    queue.push(task);
    scheduleFlush();
    return {
      cancel() {
        queue = queue.filter((t) => t !== task);
      },
    };
  },

  createInteractionHandle() {
    const handle = nextHandle++;
    open.add(handle);
    return handle;
  },

  clearInteractionHandle(handle) {
    if (open.delete(handle)) scheduleFlush();
  },
};

export default InteractionManager;
