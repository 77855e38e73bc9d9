import { EnvironmentProviders, provideAppInitializer } from '@angular/core';
import { nextTask } from './next-task';

/**
 * Builds the shell in a task of its own, after the one that creates the app's injectors and runs
 * its initializers: the framework waits for an initializer's promise before it builds the shell.
 */
export function provideShellInItsOwnTask(): EnvironmentProviders {
  return provideAppInitializer(() => nextTask());
}
