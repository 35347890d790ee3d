/**
 * The roads the native start-up check presses through, step by step, in both engines: each
 * step is a press on a view found by its text (or test id), the system back button or a host
 * event, and says what must be drawn after it, which host calls and requests it makes.
 *
 * - `start`: the situation as the simulator's page address gives it (see routes.ts);
 * - `sandbox`: what the sandbox must hold after the road, read before and after the V8 run.
 */
import type { Step } from './engineSide';

export interface RoadStep {
  step: Step;
  /** Texts drawn after the step (each found inside one drawn text). */
  draws?: string[];
  /** Texts no longer drawn after the step. */
  gone?: string[];
  /** Host calls the step makes, each as the start of `name(args)`. */
  calls?: string[];
  /** Requests the step sends, each a part of `METHOD url`. */
  sends?: string[];
}

export interface Road {
  name: string;
  host: 'android' | 'ios' | 'both';
  start: string;
  steps: RoadStep[];
  sandbox?: { control: string; check: (before: unknown, after: unknown) => string | null };
}

export const ROADS: Road[] = [];
