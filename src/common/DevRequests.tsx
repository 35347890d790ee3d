/*
 * A hand-driven test page: a path field, one button per request variant, a line with the latest
 * outcome, a tap counter and buttons that open the shared dialogs. A request button goes through
 * `send`, which writes "pending", picks the matching `FetchUtil` call and later replaces the text
 * with the answer's `RetCode` or a description of the failure. The dialogs hang on one state value
 * and write their results to the same line. The test ids on the outcome and the counter let a test
 * read both.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { findCommModule } from '../bridge/commModule';
import { Paths, type Envelope } from '../bridge/service';
import { Colors } from './colors';
import { ConfirmDialog } from './ConfirmDialog';
import { DatePickerModal } from './DatePickerModal';
import { FetchUtil, isStatusFailure } from './FetchUtil';
import { HeaderBar } from './HeaderBar';
import { useAlive } from './useAlive';
import { useOverlayCall } from './useOverlayCall';
import { VoyageDialog, type VoyageDialogHandle } from './VoyageDialog';

/** A 1×1 PNG for the upload button. */
const TINY_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Each name does three jobs: it labels the button, selects the branch in `send` and begins the
 * outcome text. Renaming one changes what a test reads on the page.
 */
type Kind = 'getFetch' | 'getFetchNew' | 'postFetch' | 'postFetchNew' | 'postUpload' | 'cover getFetch';
const KINDS: readonly Kind[] = ['getFetch', 'getFetchNew', 'postFetch', 'postFetchNew', 'postUpload', 'cover getFetch'];

/**
 * Gives the error's name and not its message, so a time-out reads "failed: TimeoutError". The
 * status record is tested first because it is a plain object, which `String` would turn into
 * "[object Object]".
 */
function describeFailure(failure: unknown): string {
  if (isStatusFailure(failure)) return `failed: status ${failure.status}`;
  return `failed: ${failure instanceof Error ? failure.name : String(failure)}`;
}

/**
 * Development only: drives each request variant against the service, so that the failure
 * paths (time-out, HTTP status, unreadable answer, no service) can be tried by hand and by
 * the browser tests with the sandbox's fault switch, and opens the shared dialogs.
 * Not part of the production route table.
 */
export default function DevRequests({ navigation }: { navigation?: { canGoBack(): boolean; goBack(): void } }) {
  const [path, setPath] = useState<string>(Paths.MessageGetUserMsgCount);
  // Shared by requests and dialogs; whoever writes last is what the page shows.
  const [result, setResult] = useState('idle');
  // Grows only when a press reaches the page, so it tells whether an overlay or a dialog is in the
  // way.
  const [taps, setTaps] = useState(0);
  // One value for all the dialogs, so at most one is asked to show at a time. 'date' and 'month'
  // share a single picker and differ in its pattern and default.
  const [dialog, setDialog] = useState<'none' | 'confirm' | 'date' | 'month' | 'voyage'>('none');
  const voyageRef = useRef<VoyageDialogHandle>(null);
  const alive = useAlive();
  const cover = useOverlayCall();
  // Read anew on each render, so a changed token goes out once the page has rendered again.
  // Without a host module the header is still sent, as an empty text.
  const headers = { Token: findCommModule()?.token() ?? '' };

  // Several requests may be under way together, since no button is disabled while one is pending.
  // The kind at the start of the text tells which of them the line speaks of.
  const send = (kind: Kind) => {
    setResult(`${kind}: pending`);
    // The switch names each `Kind`, which is why no return is needed after it; a kind added to the
    // type without a case here fails the type check.
    const call = (): Promise<Envelope> => {
      switch (kind) {
        case 'getFetch':
          return FetchUtil.getFetch(path, null, headers);
        case 'getFetchNew':
          return FetchUtil.getFetchNew(path, null, headers);
        case 'postFetch':
          return FetchUtil.postFetch(path, {}, headers);
        case 'postFetchNew':
          return FetchUtil.postFetchNew(path, {}, headers);
        case 'postUpload':
          return FetchUtil.postUpload('devpic', null, TINY_PNG, headers);
        case 'cover getFetch':
          // Passed as a function, so the request has not started yet when `cover` receives it.
          return cover(() => FetchUtil.getFetch(path, null, headers));
      }
    };
    // Success and failure are both handled in this one `then`, so a rejected request ends as text
    // on the page and not as an unhandled rejection.
    alive(call()).then(
      (res) => setResult(`${kind}: RetCode ${res.RetCode}${res.RetCode === 0 ? '' : ` ${res.RetMsg}`}`),
      (failure: unknown) => setResult(`${kind}: ${describeFailure(failure)}`),
    );
  };

  return (
    <View style={styles.page}>
      <HeaderBar title="DevRequests" backgEvent={() => navigation?.canGoBack() && navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <TextInput accessibilityLabel="path" style={styles.input} value={path} onChangeText={setPath} autoCapitalize="none" />
        <View style={styles.buttons}>
          {KINDS.map((kind) => (
            <Pressable key={kind} accessibilityRole="button" style={styles.button} onPress={() => send(kind)}>
              <Text style={styles.buttonText}>{kind}</Text>
            </Pressable>
          ))}
        </View>
        <Text testID="dev-result" style={styles.result}>
          {result}
        </Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => setTaps((n) => n + 1)}>
          <Text style={styles.buttonText}>tap</Text>
        </Pressable>
        <Text testID="dev-taps">taps: {taps}</Text>
        <View style={styles.buttons}>
          {(['confirm', 'date', 'month', 'voyage'] as const).map((name) => (
            <Pressable key={name} accessibilityRole="button" style={styles.button} onPress={() => setDialog(name)}>
              <Text style={styles.buttonText}>open {name}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ConfirmDialog
        _dialogVisible={dialog === 'confirm'}
        _isLeft
        _isRight
        _dialogLeftBtnAction={() => setDialog('none')}
        _dialogRightBtnAction={() => {
          setResult('confirm: right');
          setDialog('none');
        }}
      />
      <DatePickerModal
        show={dialog === 'date' || dialog === 'month'}
        type={dialog === 'month' ? 'YYYY-MM' : 'YYYY-MM-DD'}
        minDate="2000-01-1"
        maxDate="2030-12-31"
        defaultDate={dialog === 'month' ? '2024-06' : '2024-06-15'}
        confirm={(date) => setResult(`date: ${date}`)}
        cancel={() => setDialog('none')}
      />
      <VoyageDialog
        ref={voyageRef}
        _dialogVoyageVisible={dialog === 'voyage'}
        _diaoogClearAction={() => setDialog('none')}
        _dialogConfirmAction={() => {
          // The voyage is read through the ref at the moment of the press, before the state change
          // below closes the dialog. Without a handle the text after "voyage: " is empty.
          setResult(`voyage: ${voyageRef.current?.getVoyage() ?? ''}`);
          setDialog('none');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 12 },
  input: { height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.line, paddingHorizontal: 8, color: Colors.text },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  button: { backgroundColor: Colors.primary, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, margin: 3 },
  buttonText: { color: Colors.white, fontSize: 13 },
  result: { marginVertical: 8, fontSize: 14, color: Colors.text },
});
