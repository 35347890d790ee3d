/*
 * Lets the tester pick the sandbox's refuel answer. Mounting and picking both go through `run`,
 * which reads the answer back after any write, so the select shows what the sandbox reports, not
 * merely what was clicked.
 */
import { useCallback, useEffect, useState } from 'react';
import { Section } from './Section';
import { REFUEL_ANSWERS, getRefuelAnswer, setRefuelAnswer, type RefuelAnswer } from './sandbox';

const LABELS: Record<RefuelAnswer, string> = {
  page: 'the stand-in refuel page (加油页)',
  refused: 'a refusal (拒绝)',
  scheme: 'a non-http(s) address (其他协议)',
};

/** What the sandbox's `ZhaoYou/GetH5Address` answers the `Refuel` screen. */
export function RefuelSwitch() {
  const [answer, setAnswer] = useState('page');
  const [error, setError] = useState('');
  const run = useCallback(async (next?: RefuelAnswer) => {
    try {
      // A rejected write skips the read below, so the select stays on the last answer read while
      // the error shows under it.
      if (next) await setRefuelAnswer(next);
      setAnswer(await getRefuelAnswer());
      setError('');
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  }, []);
  useEffect(() => {
    void run();
  }, [run]);
  return (
    <Section title="Refuel address (ZhaoYou/GetH5Address)">
      <select aria-label="refuel answer" value={answer} onChange={(e) => void run(e.target.value as RefuelAnswer)}>
        {REFUEL_ANSWERS.map((a) => (
          <option key={a} value={a}>
            {LABELS[a]}
          </option>
        ))}
      </select>
      {error ? (
        <p role="alert" className="error">
          {error}
        </p>
      ) : null}
    </Section>
  );
}
