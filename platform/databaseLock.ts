// On the device one process holds the database: there is nothing to wait for.
export async function holdDatabase(): Promise<void> {}

export function databaseFreed(): Promise<void> | undefined {
  return undefined;
}
