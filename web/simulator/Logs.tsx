import { foldRuns } from './foldRuns';
import { Section } from './Section';
import { notOnHost, type HostCall } from './hostModule';
import type { HostSimulator } from './host';

/** The visible log keeps the newest entries; `window.__hostCalls` keeps them all. */
const SHOWN = 400;

function time(at: number): string {
  const d = new Date(at);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function show(value: unknown): string {
  return value === undefined ? 'undefined' : (JSON.stringify(value) ?? String(value));
}

function callLine(call: HostCall): string {
  return `${call.name}(${call.args.map(show).join(', ')})`;
}

/**
 * Every commModule call, newest first, with what it answered; a run of identical calls with the
 * same answer is one line with its count (`window.__hostCalls` keeps every call). `size`
 * changes with every call.
 */
export function CallLog({ sim, size }: { sim: HostSimulator; size: number }) {
  const calls = sim.calls.slice(-SHOWN).reverse();
  const answerText = (call: HostCall) => (sim.answers.has(call) && sim.answers.get(call) !== undefined ? show(sim.answers.get(call)) : null);
  const runs = foldRuns(calls, (call) => `${callLine(call)}\u0000${answerText(call) ?? ''}`);
  return (
    <Section title={`Host calls (${sim.calls.length})`}>
      <ol aria-label="host-call log" className="log" data-size={size}>
        {runs.map(({ entry: call, count, at }) => {
          const answer = answerText(call);
          const off = notOnHost(call.name, sim.situation.host);
          return (
            <li key={sim.calls.length - at} className={off ? 'off-host' : undefined}>
              <span className="at">{time(call.at)}</span> <code>{callLine(call)}</code>
              {answer !== null ? <span className="answer"> → {answer}</span> : null}
              {count > 1 ? <span className="count"> ×{count}</span> : null}
              {off ? <span className="warn"> not on the {sim.situation.host === 'ios' ? 'iOS' : 'Android'} host</span> : null}
            </li>
          );
        })}
      </ol>
    </Section>
  );
}

/** What the host sent to the app and whether any listener heard it, and where each system back press went. */
export function EventLog({ sim, size }: { sim: HostSimulator; size: number }) {
  const events = sim.events.slice(-SHOWN).reverse();
  return (
    <Section title={`Host events sent (${sim.events.length})`}>
      <ol aria-label="host event log" className="log" data-size={size}>
        {events.map((e, i) => (
          <li key={sim.events.length - i}>
            <span className="at">{time(e.at)}</span>{' '}
            <code>{e.name === 'systemBack' ? `system back → taken by ${String(e.value)}` : `${e.name}(${e.value === undefined ? '' : show(e.value)})`}</code>
            {e.heard === undefined ? null : e.heard > 0 ? (
              <span className="answer"> → heard by {e.heard === 1 ? '1 listener' : `${e.heard} listeners`}</span>
            ) : (
              <span className="warn"> → no listener: nothing in the app took it</span>
            )}
          </li>
        ))}
      </ol>
    </Section>
  );
}
