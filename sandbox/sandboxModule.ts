// What each part of the sandbox hands the server: its services, any control routes of its own and its set-up.
import type { SandboxContext } from './context.ts';
import type { ControlRoutes } from './control.ts';
import type { Service } from './router.ts';

/** A module of the sandbox: its services and any control routes of its own. */
export interface SandboxModule {
  services: Service[];
  control?: ControlRoutes;
  /** Called once the context exists (key generation, reset hooks). */
  init?(sandbox: SandboxContext): void | Promise<void>;
}
