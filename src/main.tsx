import { appStartUpSteps, startUp } from "./app/start_up";

/** The entry routine: prepares the platform, registers the services and opens the window. */
export async function main(): Promise<void> {
  await startUp(appStartUpSteps);
}

void main();
