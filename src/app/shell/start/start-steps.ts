/** Runs one start-up step; a throw or a rejection is logged and the next step runs. */
export function runStep(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.error(`Start-up step "${name}" failed`, error));
    }
  } catch (error) {
    console.error(`Start-up step "${name}" failed`, error);
  }
}
