/*
 * Lets the tester put the sandbox's data back as seeded, or set the audit status of one driver or
 * ship by its id. Both actions pass through `run`, which waits for the sandbox call and leaves a
 * single message, the success text or the error. Only a reset that succeeded goes on to restart
 * the app; after an audit the list has to be reloaded by hand.
 */
import { useState } from 'react';
import { Section } from './Section';
import { resetData, setAudit, type AuditChange, type AuditKind } from './sandbox';

/**
 * Keyed by the status type, so a status added there without a label here does not compile.
 */
const STATUS_LABELS: Record<AuditChange['status'], string> = {
  1: '1 · pass (已审核)',
  2: '2 · reject (未通过)',
  3: '3 · back to pending (待审核)',
};

/**
 * The sandbox's data for redoing a road: a reset to the seeded demo data (the app then starts
 * again, so no screen shows what is gone), and the reviewer's hand on a driver or a ship.
 */
export function SandboxData({ restart }: { restart: () => void }) {
  const [kind, setKind] = useState<AuditKind>('driver');
  const [id, setId] = useState('');
  const [status, setStatus] = useState<AuditChange['status']>(1);
  const [reason, setReason] = useState('');
  const [message, setMessage] = useState<{ error: boolean; text: string } | null>(null);

  // Turns a rejection into a message and `false`, so callers can drop the promise with `void` or
  // go on only after a `true`.
  const run = async (action: () => Promise<void>, done: string) => {
    try {
      await action();
      setMessage({ error: false, text: done });
      return true;
    } catch (e) {
      setMessage({ error: true, text: e instanceof Error ? e.message : String(e) });
      return false;
    }
  };

  const audit = () => {
    const number = Number(id);
    // `Number('')` and `Number('  ')` are 0, a whole number, so blank text needs its own test;
    // `12a` gives NaN and `1.5` fails as a fraction.
    if (!Number.isInteger(number) || id.trim() === '') {
      setMessage({ error: true, text: `the ${kind === 'driver' ? 'driver record ID' : 'ShipID'} is a whole number` });
      return;
    }
    // The reason goes only with a rejection. One typed earlier stays in state when the status
    // changes, but it is not sent with a pass, and a blank one is left out altogether.
    const change: AuditChange = { kind, id: number, status, ...(status === 2 && reason.trim() !== '' ? { reason: reason.trim() } : {}) };
    void run(() => setAudit(change), `${kind} ${number}: audit ${STATUS_LABELS[status]}; reload the list to see it`);
  };

  return (
    <Section title="Sandbox data (沙盒数据)">
      <div className="row wrap">
        <button
          type="button"
          onClick={() => {
            // After a failed reset the app keeps running and the error stays in view.
            void run(resetData, 'the data is as seeded again').then((ok) => ok && restart());
          }}
        >
          Reset the data (重置数据)
        </button>
        <span className="hint">every demo user&apos;s data as seeded; the faults stay; the app restarts</span>
      </div>
      <form
        className="row wrap"
        aria-label="audit"
        onSubmit={(e) => {
          e.preventDefault();
          audit();
        }}
      >
        <select aria-label="audit kind" value={kind} onChange={(e) => setKind(e.target.value === 'ship' ? 'ship' : 'driver')}>
          <option value="driver">driver record (ID)</option>
          <option value="ship">ship (ShipID)</option>
        </select>
        <input aria-label="audit id" inputMode="numeric" size={8} placeholder={kind === 'driver' ? 'ID' : 'ShipID'} value={id} onChange={(e) => setId(e.target.value)} />
        <select aria-label="audit status" value={String(status)} onChange={(e) => setStatus(Number(e.target.value) as AuditChange['status'])}>
          {([1, 2, 3] as const).map((s) => (
            <option key={s} value={String(s)}>
              {STATUS_LABELS[s]}
            </option>
          ))}
        </select>
        {status === 2 ? <input aria-label="audit reason" placeholder="reason (审核未通过)" value={reason} onChange={(e) => setReason(e.target.value)} /> : null}
        <button type="submit">Audit (审核)</button>
      </form>
      <p className="hint">The reviewer&apos;s hand (PUT /__sandbox/audit): the ids are those the driver and ship lists answer.</p>
      {message ? (
        <p role={message.error ? 'alert' : 'status'} className={message.error ? 'error' : 'hint'}>
          {message.text}
        </p>
      ) : null}
    </Section>
  );
}
