/** A task waiting for the running interactions; `cancel` drops it if it has not run yet. */
export interface InteractionTask {
  cancel(): void;
}

/** An open interaction (a transition or touch under way). */
export type InteractionHandle = number;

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

/** Runs work once every open interaction has ended, and never before the next macrotask. */
export const InteractionManager = {
  runAfterInteractions(fn: () => void): InteractionTask {
    const task = () => fn();
    queue.push(task);
    scheduleFlush();
    return {
      cancel() {
        queue = queue.filter((t) => t !== task);
      },
    };
  },

  createInteractionHandle(): InteractionHandle {
    const handle = nextHandle++;
    open.add(handle);
    return handle;
  },

  clearInteractionHandle(handle: InteractionHandle): void {
    if (open.delete(handle)) scheduleFlush();
  },
};

export default InteractionManager;
