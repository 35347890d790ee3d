/** The plan of a start from a page address, as the check and the bench build it. */
import { APP_KEY } from '../../src/app/appKey';
import { parseSituation, startRecord } from '../../web/simulator/situation';
import type { StartPlan } from './engineSide';

export type Platform = 'android' | 'ios';

/** The plan of a start: the situation of a page address on a host kind, as the simulator reads it. */
export function planOf(platform: Platform, sandboxUrl: string, start: string | null, route: string, extra: Partial<StartPlan> = {}): StartPlan {
  let situation = null;
  if (start !== null) {
    const query = new URLSearchParams(start);
    query.set('host', platform);
    if (!query.has('initialRoute')) query.set('initialRoute', route);
    const parsed = parseSituation(query);
    if (parsed.problems.length > 0) throw new Error(`start of ${route}: ${parsed.problems.join('; ')}`);
    situation = parsed.situation;
  }
  return {
    platform,
    appKey: APP_KEY,
    situation,
    initialProps: situation ? startRecord(situation) : {},
    allowedOrigin: sandboxUrl,
    steps: [],
    everyModule: false,
    ...extra,
  };
}
