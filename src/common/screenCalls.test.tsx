import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Loading } from './Loading';
import RootLayer from './RootLayer';
import { useAlive } from './request/useAlive';
import { useOverlayCall } from './request/useOverlayCall';
import { useSubmitGuard } from './useSubmitGuard';

/** A promise settled from outside. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the ! tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Awaiting an empty async act lets the callbacks of settled promises run and React apply the state
 * they set, so call it after settling and before asserting.
 */
const flush = () => act(async () => {});

// Needed because a test may end with the overlay up, as the late-answer one does.
beforeEach(() => Loading.hidden());

describe('Loading', () => {
  it('show twice then hidden once leaves no overlay; hidden with none up does nothing', async () => {
    render(
      <RootLayer>
        <Text>screen</Text>
      </RootLayer>,
    );
    // Hiding with nothing shown must not leave a debt that swallows the next show.
    act(() => Loading.hidden());
    expect(screen.queryByText('请稍等')).toBeNull();
    // Shows are not counted: two of them are undone by a single hidden.
    act(() => {
      Loading.show();
      Loading.show();
    });
    expect(screen.getByText('请稍等')).toBeTruthy();
    act(() => Loading.hidden());
    expect(screen.queryByText('请稍等')).toBeNull();
  });
});

function Covered({ call, onAnswer, onFailure }: { call: () => Promise<string>; onAnswer: (v: string) => void; onFailure: (e: unknown) => void }) {
  const cover = useOverlayCall();
  return (
    <Pressable accessibilityRole="button" onPress={() => cover(call).then(onAnswer, onFailure)}>
      <Text>go</Text>
    </Pressable>
  );
}

describe('useOverlayCall', () => {
  // A refusal arrives as a resolved promise, so it belongs to the answer path; only rejections
  // reach the failure handler.
  it.each<[string, (d: ReturnType<typeof deferred<string>>) => void, 'answer' | 'failure']>([
    ['an answer (a refusal included)', (d) => d.resolve('RetCode 1'), 'answer'],
    ['an HTTP status', (d) => d.reject({ status: 500 }), 'failure'],
    ['a transport failure', (d) => d.reject(new TypeError('Network request failed')), 'failure'],
    ['an unreadable body', (d) => d.reject(new SyntaxError('Unexpected token')), 'failure'],
  ])('hides the overlay after %s', async (_name, settle, outcome) => {
    const d = deferred<string>();
    const onAnswer = jest.fn();
    const onFailure = jest.fn();
    render(<Covered call={() => d.promise} onAnswer={onAnswer} onFailure={onFailure} />);
    fireEvent.press(screen.getByRole('button'));
    // Checked before settling, otherwise an overlay that never appeared would pass the test as
    // well.
    expect(Loading.isShown()).toBe(true);
    settle(d);
    await flush();
    expect(Loading.isShown()).toBe(false);
    expect((outcome === 'answer' ? onAnswer : onFailure).mock.calls).toHaveLength(1);
  });

  it('hides the overlay when the screen closes first, and the late answer then does nothing', async () => {
    const d = deferred<string>();
    const onAnswer = jest.fn();
    const view = render(<Covered call={() => d.promise} onAnswer={onAnswer} onFailure={jest.fn()} />);
    fireEvent.press(screen.getByRole('button'));
    // The request is still pending here, so it is the unmount that has to take the overlay down.
    view.unmount();
    expect(Loading.isShown()).toBe(false);
    // Stands for an overlay the closed screen does not own. If the late answer hid the overlay
    // again, the last check would find it gone.
    Loading.show(); // another screen's overlay
    d.resolve('late');
    await flush();
    expect(onAnswer).not.toHaveBeenCalled();
    expect(Loading.isShown()).toBe(true);
  });
});

describe('useAlive', () => {
  function Probe({ request }: { request: () => Promise<string> }) {
    const alive = useAlive();
    const [text, setText] = useState('none');
    return (
      <Pressable accessibilityRole="button" onPress={() => alive(request()).then(setText, () => setText('failed'))}>
        <Text>{text}</Text>
      </Pressable>
    );
  }

  it('hands the answer on while the screen is open', async () => {
    render(<Probe request={() => Promise.resolve('answer')} />);
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(screen.getByText('answer')).toBeTruthy();
  });

  it('drops answers and failures that arrive after the screen closed', async () => {
    const answer = deferred<string>();
    const failure = deferred<string>();
    const handler = jest.fn();
    function Two() {
      const alive = useAlive();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The same handler takes both outcomes, so a late answer turned into a rejection would
            // be noticed too.
            alive(answer.promise).then(handler, handler);
            alive(failure.promise).then(handler, handler);
          }}
        />
      );
    }
    const view = render(<Two />);
    fireEvent.press(screen.getByRole('button'));
    // Closing comes before settling; in the other order the results could be delivered rightfully.
    view.unmount();
    answer.resolve('late');
    failure.reject(new Error('late'));
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('useSubmitGuard', () => {
  function Submitter({ send }: { send: () => Promise<unknown> | void }) {
    const [submit, submitting] = useSubmitGuard();
    return (
      <Pressable accessibilityRole="button" onPress={() => submit(send)}>
        <Text>{submitting ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  it('sends one request for presses made while it runs, and takes a press again once it settled', async () => {
    // Reassigned later in the test: send reads current at each call, so the second request gets a
    // fresh, pending promise.
    let current = deferred<unknown>();
    const send = jest.fn(() => current.promise);
    render(<Submitter send={send} />);
    fireEvent.press(screen.getByRole('button'));
    // The first promise is still pending, so this press must not reach send.
    fireEvent.press(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    // Rejects rather than resolves, to show that a failed request also frees the guard.
    current.reject({ status: 500 });
    await flush();
    current = deferred<unknown>();
    fireEvent.press(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stays open after an action that sent nothing', () => {
    // Returns no promise, so there is nothing to wait for and the second press must go through at
    // once.
    const send = jest.fn(() => undefined);
    render(<Submitter send={send} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
