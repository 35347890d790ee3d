/*
 * Lets the user change two fields of the simulator's situation, by two different routes. A new
 * text scale goes to `sim.restart` in a copy of the situation, which loads the rewritten address;
 * a contrast change edits the shared `sim.situation` in place and keeps the page running. Since
 * the copy is spread from that same object, a contrast switched earlier survives a later
 * text-scale restart.
 */
import { useState } from 'react';
import { hostContrastOn, switchHostContrast } from '../hostContrast';
import type { HostSimulator } from './host';
import { Section } from './Section';
import { TEXT_SCALES, serialiseSituation, type TextScale } from './situation';

/**
 * The phone's own settings the app follows: the text size (a change restarts the app, as
 * Android recreates it) and strong contrast (switched while the app runs: the host sends its
 * change event). The page address keeps both.
 */
export function SystemSettings({ sim }: { sim: HostSimulator }) {
  // The checkbox needs state of its own: writing to `sim.situation` does not make React redraw.
  const [high, setHigh] = useState(hostContrastOn);
  return (
    <Section title="System settings (系统设置)">
      <div className="row wrap">
        <label className="field">
          <span className="field-label">textScale</span>
          <select
            aria-label="textScale"
            value={String(sim.situation.textScale)}
            onChange={(e) => sim.restart({ ...sim.situation, textScale: Number(e.target.value) as TextScale })}
          >
            {TEXT_SCALES.map((scale) => (
              <option key={scale} value={String(scale)}>
                {scale}×
              </option>
            ))}
          </select>
          <span className="hint">font scale of every text</span>
        </label>
        <label className="field">
          <span className="field-label">contrast</span>
          <input
            type="checkbox"
            aria-label="strong contrast"
            checked={high}
            onChange={(e) => {
              const on = e.target.checked;
              setHigh(on);
              sim.situation.contrast = on ? 'high' : 'normal';
              const query = serialiseSituation(sim.situation);
              // Replacing the entry loads nothing and adds no step to the browser's back history;
              // an empty query leaves the bare path without a "?".
              history.replaceState(history.state, '', `${location.pathname}${query ? `?${query}` : ''}`);
              switchHostContrast(on);
            }}
          />
          <span className="hint">{sim.situation.host === 'ios' ? 'increase contrast (darkerSystemColorsChanged)' : 'high-contrast text (highTextContrastChanged)'}</span>
        </label>
      </div>
    </Section>
  );
}
