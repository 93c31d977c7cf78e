/*
 * Drives the queue with promises the tests settle by hand, so the moment a slot frees is under
 * their control. The cases cover the limit and start order, both kinds of failure, and the default
 * limit.
 */
import { createTaskQueue } from './user-image-queue';

/**
 * Hands out a promise's settle functions, so a task can be held in flight until the test lets it
 * go.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the finished task has
 * freed its slot and the next one has started.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createTaskQueue', () => {
  it('never runs more than its limit and starts waiting tasks in arrival order', async () => {
    const queue = createTaskQueue(5);
    const gates = Array.from({ length: 10 }, () => deferred<number>());
    const started: number[] = [];
    let inFlight = 0;
    let most = 0;
    const results = gates.map((gate, index) =>
      queue.add(async () => {
        started.push(index);
        inFlight += 1;
        // Keeps the highest number in flight at once, which a check at the end alone would miss.
        most = Math.max(most, inFlight);
        try {
          return await gate.promise;
        } finally {
          inFlight -= 1;
        }
      }),
    );
    // Checked without awaiting: add starts a task within the call while a slot is free.
    expect(started).toEqual([0, 1, 2, 3, 4]);
    gates[3].resolve(3);
    await flush();
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
    // Settling gate 3 again has no effect. Gates of tasks not yet started are already open when
    // those tasks reach them.
    gates.forEach((gate, index) => gate.resolve(index));
    await expect(Promise.all(results)).resolves.toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(most).toBe(5);
    expect(queue.running).toBe(0);
  });

  it('passes a failure on to its caller and frees the slot', async () => {
    const queue = createTaskQueue(1);
    const first = deferred<string>();
    const failing = queue.add(() => first.promise);
    const next = queue.add(() => Promise.resolve('next'));
    // The single slot is held by the first task, so the second can start only after the rejection
    // frees it.
    expect(queue.waiting).toBe(1);
    first.reject(new Error('no picture'));
    await expect(failing).rejects.toThrow('no picture');
    await expect(next).resolves.toBe('next');
    expect(queue.running).toBe(0);
  });

  it('does not leak a slot for a task that throws at once', async () => {
    const queue = createTaskQueue(1);
    // Throws before a promise exists; the queue must turn this into a rejection, or the slot would
    // stay taken.
    const throwing = queue.add<string>(() => {
      throw new Error('bad task');
    });
    await expect(throwing).rejects.toThrow('bad task');
    await expect(queue.add(() => Promise.resolve('after'))).resolves.toBe('after');
    expect(queue.running).toBe(0);
    expect(queue.waiting).toBe(0);
  });

  it('defaults to ten at a time', () => {
    const queue = createTaskQueue();
    // These promises never settle and hold their slots, so 12 tasks leave 10 running and 2
    // waiting.
    for (let index = 0; index < 12; index += 1) void queue.add(() => new Promise(() => {}));
    expect(queue.running).toBe(10);
    expect(queue.waiting).toBe(2);
  });
});
