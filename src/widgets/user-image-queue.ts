export type Task<T> = () => Promise<T>;

export interface TaskQueue {
  add<T>(task: Task<T>): Promise<T>;
  runNext(): void;
  /** Tasks in flight now. */
  readonly running: number;
  /** Tasks waiting for a slot. */
  readonly waiting: number;
}

// First in, first out, with at most `concurrent` tasks in flight.
export function createTaskQueue(concurrent = 10): TaskQueue {
  const queue: Array<() => Promise<void>> = [];
  let running = 0;

  function runNext() {
    if (running >= concurrent || queue.length === 0) return;
    const start = queue.shift()!;
    running += 1;
    void start().finally(() => {
      running -= 1;
      runNext();
    });
  }

  function add<T>(task: Task<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // A task that throws before handing back a promise settles like a rejected one, so its slot is freed.
      queue.push(() => new Promise<T>((settle) => settle(task())).then(resolve, reject));
      runNext();
    });
  }

  return {
    add,
    runNext,
    get running() {
      return running;
    },
    get waiting() {
      return queue.length;
    },
  };
}

export const userImageQueue = createTaskQueue(5);
