// The operating system's task manager. Definitions stay for the life of the
// test file, as they stay for the life of the app process; a test hands a
// background batch to a defined task with `deliver`.
type Body = { data: unknown; error: { code: string | number; message: string } | null };
type Executor = (body: Body & { executionInfo: { eventId: string; taskName: string } }) => Promise<unknown>;

const tasks = new Map<string, Executor>();
let events = 0;

export const taskManager = {
  defineTask(taskName: string, executor: Executor): void {
    tasks.set(taskName, executor);
  },
  isTaskDefined(taskName: string): boolean {
    return tasks.has(taskName);
  },
  async isTaskRegisteredAsync(taskName: string): Promise<boolean> {
    return tasks.has(taskName);
  },
  /** Runs the task as the system does when it has locations (or an error) for it. */
  async deliver(taskName: string, body: Partial<Body>): Promise<unknown> {
    const executor = tasks.get(taskName);
    if (!executor) throw new Error(`Task '${taskName}' is not defined`);
    events += 1;
    return executor({
      data: body.data ?? null,
      error: body.error ?? null,
      executionInfo: { eventId: String(events), taskName },
    });
  },
  reset(): void {
    events = 0;
  },
};
