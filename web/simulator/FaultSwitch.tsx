/*
 * Edits the sandbox's list of active faults: a form builds one fault from its path, kind and
 * delay, and buttons apply it or clear existing ones. Each button goes through `run`, which
 * performs the action and then reads the list again, so the list shows what the sandbox reports
 * and not what was typed. A failure of either step ends up in the error line.
 */
import { useCallback, useEffect, useState } from 'react';
import { Paths } from '../../src/bridge/service';
import { Section } from './Section';
import { FAULT_KINDS, FAULT_KIND_LABELS, clearFaults, listFaults, setFault, type Fault, type FaultKind } from './sandbox';

/**
 * Only suggestions for the path field, which takes any text; paths ending in "=" are left out of
 * them.
 */
const PATH_SUGGESTIONS = ['*', ...Object.values(Paths).filter((p) => !p.endsWith('='))];

/** The sandbox's fault switch: make one service path (or every one, `*`) fail in a chosen way. */
export function FaultSwitch() {
  const [path, setPath] = useState('*');
  const [kind, setKind] = useState<FaultKind>('http500');
  // Kept as text, as the input gives it, and turned into a number only when the fault is built.
  const [ms, setMs] = useState('3000');
  const [faults, setFaults] = useState<Fault[]>([]);
  const [error, setError] = useState('');

  // Without an action it just reads the list, as on mount. When the action throws, the list is not
  // read again: the old one stays on screen beside the error, which goes away after the next run
  // that succeeds in full.
  const run = useCallback(async (action?: () => Promise<void>) => {
    try {
      if (action) await action();
      setFaults(await listFaults());
      setError('');
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  }, []);

  useEffect(() => {
    void run();
  }, [run]);

  // `ms` is present only for a delay: "*" with "3000" gives { path: '*', kind: 'delay', ms: 3000
  // }, and any other kind has no `ms` key even if the field was filled earlier.
  const fault: Fault = kind === 'delay' ? { path: path.trim(), kind, ms: Number(ms) } : { path: path.trim(), kind };
  // A blank path disables the apply button, and so does a delay such as 1.5 or -1; 0 is accepted.
  // The `?? -1` is there for the type, where `ms` is optional.
  const valid = fault.path !== '' && (kind !== 'delay' || (Number.isInteger(fault.ms) && (fault.ms ?? -1) >= 0));

  return (
    <Section title="Fault switch (故障开关)">
      <div className="row wrap">
        <input aria-label="fault path" list="fault-paths" value={path} onChange={(e) => setPath(e.target.value)} placeholder="driver/GetFullInfo or *" />
        <datalist id="fault-paths">
          {PATH_SUGGESTIONS.map((p) => (
            <option key={p} value={p} />
          ))}
        </datalist>
        <select aria-label="fault kind" value={kind} onChange={(e) => setKind(e.target.value as FaultKind)}>
          {FAULT_KINDS.map((k) => (
            <option key={k} value={k}>
              {FAULT_KIND_LABELS[k]}
            </option>
          ))}
        </select>
        {kind === 'delay' ? <input aria-label="fault ms" type="number" min={0} step={100} value={ms} onChange={(e) => setMs(e.target.value)} /> : null}
        <button type="button" disabled={!valid} onClick={() => void run(() => setFault(fault))}>
          Apply fault
        </button>
        <button type="button" onClick={() => void run(() => clearFaults())}>
          Clear faults
        </button>
      </div>
      {error ? (
        <p role="alert" className="error">
          {error}
        </p>
      ) : null}
      <ul aria-label="active faults" className="faults">
        {faults.length === 0 ? <li className="hint">no faults: every path answers normally</li> : null}
        {faults.map((f) => (
          <li key={`${f.path} ${f.kind}`}>
            <code>{f.path}</code> → {f.ms !== undefined ? `delay ${f.ms} ms` : (FAULT_KIND_LABELS[f.kind as FaultKind] ?? f.kind)}{' '}
            <button type="button" aria-label={`clear fault ${f.path}`} onClick={() => void run(() => clearFaults(f.path))}>
              ×
            </button>
          </li>
        ))}
      </ul>
    </Section>
  );
}
