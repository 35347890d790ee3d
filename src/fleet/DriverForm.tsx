import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { callParam, closeScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { host, isShipSide } from '../bridge/commModule';
import { isAndroidHost } from '../bridge/hostKind';
import { useBackPress } from '../bridge/useBackPress';
import { Colors } from '../common/colors';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { DatePickerModal } from '../common/dialogs/DatePickerModal';
import { FetchUtil } from '../common/request/FetchUtil';
import { refused } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import { shownText } from '../common/request/shownText';
import { auditCode } from '../common/texts';
import { useAlive } from '../common/request/useAlive';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { ico_arrow_right } from '../image';
import { fleetCalls } from './calls';
import { Picture } from '../common/picture/Picture';
import type { DriverRecord } from './DriverRecord';
import {
  driverRule,
  END_PLACEHOLDER,
  filterIdCard,
  filterMobile,
  filterQualification,
  latestLicenceDate,
  LICENCE_EARLIEST,
  licencePickerStart,
  PICTURE_KINDS,
  recordDate,
  START_PLACEHOLDER,
  type DriverFormValues,
  type IdentityType,
  type PictureKind,
} from './driverForm';
import { FormField } from './FormField';
import { formRows } from './formRows';
import { uploadPicture, usePictureChoice } from '../common/picture/pictureChoice';
import { PictureThumb } from './PictureThumb';
import { NO_PICTURE, storedPicture, type FormPicture } from '../common/picture/pictureValue';

/**
 * Each entry holds what the thumbnail shows and, apart from it, the value the save sends; after an
 * upload these are the local file and the service's text.
 */
type Pictures = Record<IdentityType, FormPicture>;

/**
 * Builds the starting pictures. Keys are identity types, so 3, the back of the identity card, is
 * not a fourth position.
 */
function picturesOf(record: DriverRecord | null): Pictures {
  return {
    0: record ? storedPicture(record.IdCardUrl) : NO_PICTURE,
    3: record ? storedPicture(record.IdCardreverseUrl) : NO_PICTURE,
    1: record ? storedPicture(record.DriverLicenceUrl) : NO_PICTURE,
    2: record ? storedPicture(record.QualificationsUrl) : NO_PICTURE,
  };
}

/**
 * Arrays are refused explicitly because typeof reports them as "object" too.
 */
function recordOf(value: unknown): DriverRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as DriverRecord) : null;
}

/**
 * The navigation union lets one form serve both routes. routeKey must be the key of the screen
 * that holds the form, since closing goes by it, and onSaved stays unknown because it comes
 * unchecked from the route params.
 */
interface FormProps {
  navigation: ScreenProps<'AddDriver'>['navigation'] | ScreenProps<'UpdateDriver'>['navigation'];
  routeKey: string;
  /** The driver to correct; null registers a new one. */
  record: DriverRecord | null;
  /** Run after a successful save. */
  onSaved: unknown;
}

/**
 * The driver (ship side: captain) form of `AddDriver` and `UpdateDriver`: four texts, the two
 * licence dates, four pictures uploaded as soon as they are picked, and the save.
 */
function DriverForm({ navigation, routeKey, record, onSaved }: FormProps) {
  const tone = usePaletteStyles(tones);
  const updating = record !== null;
  const [{ calls, kindWord }] = useState(() => ({ calls: fleetCalls(host().token()), kindWord: isShipSide(host().getUserType()) ? '船长' : '司机' }));
  const [name, setName] = useState(() => shownText(record?.Name));
  const [mobileTel, setMobileTel] = useState(() => shownText(record?.MobileTel));
  const [idCard, setIdCard] = useState(() => shownText(record?.IdCard));
  const [qualificationsNum, setQualificationsNum] = useState(() => shownText(record?.QualificationsNum));
  const [validPeriodFrom, setValidPeriodFrom] = useState(() => recordDate(record?.ValidPeriodFrom));
  const [validPeriodTo, setValidPeriodTo] = useState(() => recordDate(record?.ValidPeriodTo));
  const [pictures, setPictures] = useState<Pictures>(() => picturesOf(record));
  // The picture being chosen, kept but not read: an upload's answer is filed under the kind its
  // press chose, which is the same one (the overlay covers the form while an upload runs).
  const [, setIdentityType] = useState<IdentityType>(0);
  const [validPeriodFlag, setValidPeriodFlag] = useState<1 | 2 | 0>(0);
  const [pickerStart, setPickerStart] = useState('');
  const alive = useAlive();
  const cover = useOverlayCall();
  const choosePicture = usePictureChoice(alive);
  const [submit, submitting] = useSubmitGuard('write');
  const focused = useIsFocused();

  const title = updating ? '司机详情' : `添加${kindWord}`;

  const goBack = () => closeScreen(navigation, routeKey);
  useBackPress(() => {
    goBack();
    return true;
  }, isAndroidHost() && focused);

  const openPicker = (flag: 1 | 2) => {
    setPickerStart(licencePickerStart(flag === 1 ? validPeriodFrom : validPeriodTo, new Date()));
    setValidPeriodFlag(flag);
  };

  const _selectPicture = (kind: PictureKind) => {
    setIdentityType(kind.identityType);
    choosePicture(kind.uploadText, (picked) => {
      void uploadPicture(cover, calls, kind.folder, picked, kind.failureText).then((value) => {
        // A failed or refused upload keeps the kind's earlier picture.
        if (value !== null) setPictures((p) => ({ ...p, [kind.identityType]: { shown: picked.uri, value } }));
      });
    });
  };

  const values: DriverFormValues = { name, mobileTel, idCard, qualificationsNum, validPeriodFrom, validPeriodTo, pictures };

  const onSave = () =>
    submit(() => {
      const broken = driverRule(values);
      if (broken) {
        FetchUtil.showToast(broken);
        return;
      }
      const request = calls.saveDriver(values, record);
      // Not dropped when the form has closed meanwhile (the Android back button): the answer
      // writes no state here, and a saved driver still reloads the opener's list. The overlay
      // comes down with the form.
      return cover(() => request, { keepLate: true }).then(
        (res) => {
          if (refused(res)) return;
          FetchUtil.showToast(`${updating ? '修改' : '添加'}${kindWord}成功`);
          callParam(onSaved);
          // By the form's own key: a form the back button already closed closes nothing else.
          goBack();
        },
        () => {},
      );
    });

  return (
    <View style={styles.page}>
      <HeaderBar title={title} backgEvent={goBack} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {/* The reason belongs to a rejected driver; the fleet overview opens drivers in any audit state. */}
        {updating && auditCode(record.auditstatus) === 2 ? <Text style={styles.reason}>{`该司机信息审未通过核通过，原因为：${shownText(record.RejcetReson)}`}</Text> : null}
        <FormField label="姓名" placeholder="请输入姓名" value={name} onChangeText={setName} />
        {/* The filters also cut the length (11, 18): a length limit on the field would cut a pasted text before its other characters are removed. */}
        <FormField label="手机号" placeholder="请输入手机号" value={mobileTel} onChangeText={(t) => setMobileTel(filterMobile(t))} keyboardType="numeric" />
        <FormField label="身份证号" placeholder="请输入身份证号" value={idCard} onChangeText={(t) => setIdCard(filterIdCard(t))} keyboardType="ascii-capable" />
        <FormField label="从业资格证号" placeholder="请输入从业资格证号" value={qualificationsNum} onChangeText={(t) => setQualificationsNum(filterQualification(t))} keyboardType="ascii-capable" />
        <DateRow label="驾驶证有效起始日期" value={validPeriodFrom} placeholder={START_PLACEHOLDER} onPress={() => openPicker(1)} />
        <DateRow label="驾驶证有效截止日期" value={validPeriodTo} placeholder={END_PLACEHOLDER} onPress={() => openPicker(2)} />
        <View style={styles.gap} />
        {PICTURE_KINDS.map((kind) => (
          <Pressable key={kind.identityType} style={styles.row} accessibilityRole="button" accessibilityLabel={kind.label} onPress={() => _selectPicture(kind)}>
            <Text style={styles.label}>{kind.label}</Text>
            <View style={styles.right}>
              <PictureThumb uri={pictures[kind.identityType].shown} label={kind.label} placeholder={kind.uploadText} />
              <Picture source={ico_arrow_right} style={styles.arrow} />
            </View>
          </Pressable>
        ))}
        <Pressable style={[styles.button, tone.button]} accessibilityRole="button" disabled={submitting} testID="driver-save" onPress={onSave}>
          <Text style={styles.buttonText}>{updating ? '提交' : title}</Text>
        </Pressable>
      </ScrollView>
      <DatePickerModal
        show={validPeriodFlag !== 0}
        type="YYYY-MM-DD"
        minDate={LICENCE_EARLIEST}
        maxDate={latestLicenceDate(new Date())}
        defaultDate={pickerStart}
        confirm={(date) => (validPeriodFlag === 1 ? setValidPeriodFrom(date) : setValidPeriodTo(date))}
        cancel={() => setValidPeriodFlag(0)}
      />
    </View>
  );
}

/**
 * An empty value switches both text and style, so the placeholder appears muted; any other value
 * is shown as it stands.
 */
function DateRow({ label, value, placeholder, onPress }: { label: string; value: string; placeholder: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text style={value ? styles.value : styles.muted}>{value || placeholder}</Text>
    </Pressable>
  );
}

/** The driver form as a screen: its action sheet (a picture's source) draws over it. */
function DriverScreen(props: FormProps) {
  // The provider has to sit outside DriverForm: a hook called in DriverForm reads a context set
  // above it, not one that it renders itself.
  return (
    <ActionSheetProvider>
      <DriverForm {...props} />
    </ActionSheetProvider>
  );
}

/**
 * The null record selects the add request and an empty form; the opener's callback comes under its
 * own param name, addDriverRefresh.
 */
export function AddDriver({ navigation, route }: ScreenProps<'AddDriver'>) {
  return <DriverScreen navigation={navigation} routeKey={route.key} record={null} onSaved={route.params?.addDriverRefresh} />;
}

export function UpdateDriver({ navigation, route }: ScreenProps<'UpdateDriver'>) {
  // The fallback keeps this an update form even when the params hold no usable record. Holding it
  // in state means that a later change of params cannot swap the driver under fields already
  // filled from the first.
  const [record] = useState(() => recordOf(route.params?.jsonData) ?? { ID: '' });
  return <DriverScreen navigation={navigation} routeKey={route.key} record={record} onSaved={route.params?.refreshUpdateDriver} />;
}

const styles = {
  ...formRows,
  ...StyleSheet.create({
    reason: { color: Colors.red, fontSize: 14, paddingHorizontal: 15, paddingVertical: 10 },
    button: { minHeight: 48, marginVertical: 15, alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontSize: 17, color: Colors.white },
  }),
};

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  button: { backgroundColor: c.primary },
}));
