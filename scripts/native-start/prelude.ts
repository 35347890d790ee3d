/**
 * The prelude both engines run before the bundle: it takes the start's plan and the engine's
 * link from `__nativeStartHost` (set by the engine's host), installs the native side's globals
 * and leaves `run` on the host object for after the bundle has evaluated.
 */
import { EngineSide, type Link, type Report, type StartPlan } from './engineSide';

export interface StartHost {
  plan: StartPlan;
  link: Link;
  report: (report: Report) => void;
  /** Set by the prelude: starts the app key and takes the plan's steps. */
  run?: () => void;
  /** Set by the prelude: the bundle threw while it evaluated. */
  threw?: (error: unknown) => void;
}

const global = globalThis as unknown as Record<string, unknown> & { __nativeStartHost: StartHost };
const host = global.__nativeStartHost;
const side = new EngineSide(host.plan, host.link);
side.install(global);
host.run = () => side.run(host.report);
host.threw = (error) => side.threw(error);
