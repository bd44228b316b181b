// The application log: information and error lines on the console. Tests read the console.
export const log = {
  info(...parts: unknown[]): void {
    console.info(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
