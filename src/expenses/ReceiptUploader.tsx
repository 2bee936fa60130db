/**
 * Receipt capture and upload, shared by every expense form.
 *
 *   const uploader = useRef<ReceiptUploaderHandle>(null);
 *   const receipt = useSingleReceipt();              // one-receipt forms; the edit form keeps a list instead
 *   <AttachRow onPress={() => checksPass && uploader.current?.open()} />
 *   {receipt.thumbnailUri && <ReceiptThumbnail uri={receipt.thumbnailUri} onRemove={receipt.clear} />}
 *   <ReceiptUploader
 *     ref={uploader}
 *     employeeCode={employee.PayrollEmployeeCode}   // sent as PayrollEmployeeCode
 *     taxYearCode={selectedTaxYear}                  // sent as TaxYearCode
 *     onBusyChange={setUploading}                    // show the form's busy veil while true
 *     {...receipt.events}                            // or your own onChosen / onUploaded / onFailed
 *   />
 *   ... send receipt.storedName as imageName.
 *
 * `open()` shows the attach pop-up ("CAMERA", "GALLERY", "CANCEL"). A chosen file is reported
 * by `onChosen`, uploaded at once, then reported by `onUploaded(storedName, file)` or
 * `onFailed(file)`; a failed upload also shows "Receipt upload failed. Please try again.".
 * An empty file, one over 10 MB and one that is neither an image nor a PDF are refused with
 * a message before anything is reported or sent.
 */
import { Icon, type IconName } from '../ui/Icon';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenLayer } from '../platform/openLayers';
import { CameraPreview, type CameraPreviewHandle } from '../platform/camera';
import { pickImage, type PickedFile } from '../platform/filePicker';
import type { ServiceResult } from '../session/serviceClient';
import { useAction } from '../session/useAction';
import { useScreenRequests } from '../session/useScreenRequests';
import { Layer } from '../ui/Layer';
import { showShortMessage } from '../ui/notices';
import { palette } from '../ui/palette';
import { expenseColours } from './expenseColours';
import type { Code } from './expenseTypes';
import { ReceiptFace } from './ReceiptFace';
import { cameraFile, receiptRefusal, uploadReceipt, type UploadOutcome } from './receiptUpload';

/** An upload seen as a request of the form: stored, or no usable answer. */
function asServiceResult(outcome: UploadOutcome): ServiceResult<string> {
  return outcome.kind === 'stored' ? { kind: 'ok', result: outcome.storedName, envelope: {} } : { kind: 'unreachable', reason: outcome.reason };
}

export const UPLOAD_FAILED_MESSAGE = 'Receipt upload failed. Please try again.';

export interface ReceiptUploaderHandle {
  /** Shows the attach pop-up. */
  open(): void;
}

export interface ReceiptUploaderProps {
  employeeCode: Code | null | undefined;
  taxYearCode: Code | null | undefined;
  /** A file was captured or picked; its upload starts now. */
  onChosen?: (file: PickedFile) => void;
  onUploaded: (storedName: string, file: PickedFile) => void;
  onFailed?: (file: PickedFile) => void;
  /** True from the start of an upload until its answer has been read. */
  onBusyChange?: (busy: boolean) => void;
}

export const ReceiptUploader = forwardRef<ReceiptUploaderHandle, ReceiptUploaderProps>(function ReceiptUploader(
  { employeeCode, taxYearCode, onChosen, onUploaded, onFailed, onBusyChange },
  ref,
) {
  const [popupShown, setPopupShown] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  // One upload at a time: a file chosen while one is on its way is not sent.
  const uploading = useAction();
  const requests = useScreenRequests<'upload'>();

  // The latest props, so an answer that arrives later reports to the form as it is now.
  const latest = useRef({ employeeCode, taxYearCode, onChosen, onUploaded, onFailed, onBusyChange });
  useEffect(() => {
    latest.current = { employeeCode, taxYearCode, onChosen, onUploaded, onFailed, onBusyChange };
  });

  useImperativeHandle(ref, () => ({ open: () => setPopupShown(true) }), []);

  // The back key closes the camera first, then the choices.
  const stepBack = () => {
    if (cameraShown) setCameraShown(false);
    else setPopupShown(false);
  };

  useOpenLayer(popupShown, stepBack);

  const upload = (file: PickedFile) =>
    uploading.run(async () => {
      // Refused before anything shows or goes: the form keeps what it had.
      const refusal = receiptRefusal(file);
      if (refusal) {
        showShortMessage(refusal);
        return;
      }
      const props = latest.current;
      props.onChosen?.(file);
      props.onBusyChange?.(true);
      // Dropped once the form is gone, like any answer of a screen.
      await requests.run('upload', async () => asServiceResult(await uploadReceipt(file, { employeeCode: props.employeeCode, taxYearCode: props.taxYearCode })), {
        ok: (storedName) => {
          latest.current.onBusyChange?.(false);
          latest.current.onUploaded(storedName, file);
        },
        unreachable: () => {
          latest.current.onBusyChange?.(false);
          showShortMessage(UPLOAD_FAILED_MESSAGE);
          latest.current.onFailed?.(file);
        },
      });
    });

  const choosePicture = async () => {
    setCameraShown(false);
    setPopupShown(false);
    const file = await pickImage();
    if (file) void upload(file);
  };

  const captured = (uri: string) => {
    setCameraShown(false);
    setPopupShown(false);
    void upload(cameraFile(uri));
  };

  return (
    <Layer visible={popupShown} label="Attach a receipt" onRequestClose={stepBack}>
      {cameraShown ? (
        <ReceiptCamera onClose={() => setCameraShown(false)} onCaptured={captured} onPickFile={() => void choosePicture()} />
      ) : (
        <AttachPopup
          onCamera={() => setCameraShown(true)}
          onGallery={() => void choosePicture()}
          onCancel={() => setPopupShown(false)}
        />
      )}
    </Layer>
  );
});

function AttachPopup({ onCamera, onGallery, onCancel }: { onCamera: () => void; onGallery: () => void; onCancel: () => void }) {
  return (
    <View style={styles.dim}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close the attach choices" onPress={onCancel} />
      <View style={styles.box}>
        <AttachChoice icon="camera" caption="CAMERA" onPress={onCamera} />
        <AttachChoice icon="grid" caption="GALLERY" onPress={onGallery} />
        <AttachChoice icon="close" caption="CANCEL" onPress={onCancel} />
      </View>
    </View>
  );
}

function AttachChoice({ icon, caption, onPress }: { icon: IconName; caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.choice} onPress={onPress}>
      <Icon name={icon} size={30} color={palette.slate} />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

export const CAMERA_UNAVAILABLE_MESSAGE = 'Camera not available. You can pick a file instead.';

function ReceiptCamera({ onClose, onCaptured, onPickFile }: { onClose: () => void; onCaptured: (uri: string) => void; onPickFile: () => void }) {
  const preview = useRef<CameraPreviewHandle>(null);
  const taking = useRef(false);
  const [unavailable, setUnavailable] = useState(false);
  const markUnavailable = useCallback(() => setUnavailable(true), []);

  const shoot = async () => {
    if (taking.current) return;
    taking.current = true;
    const uri = await preview.current?.takePhoto();
    taking.current = false;
    // A photo that could not be taken leaves the camera open.
    if (uri) onCaptured(uri);
  };

  return (
    <View style={styles.camera}>
      {unavailable ? (
        <View style={styles.noCamera}>
          <Text style={styles.noCameraText} accessibilityRole="alert">
            {CAMERA_UNAVAILABLE_MESSAGE}
          </Text>
          <Pressable accessibilityRole="button" style={styles.pickFile} onPress={onPickFile}>
            <Icon name="grid" size={22} color={palette.slate} />
            <Text style={styles.caption}>GALLERY</Text>
          </Pressable>
        </View>
      ) : (
        <CameraPreview ref={preview} style={StyleSheet.absoluteFill} onUnavailable={markUnavailable} />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Close the camera" style={styles.closeMark} onPress={onClose}>
        <Icon name="close-circle" size={36} color={palette.removeCross} />
      </Pressable>
      {!unavailable && (
        <Pressable accessibilityRole="button" accessibilityLabel="Take photo" style={styles.shutter} onPress={() => void shoot()}>
          <View style={styles.shutterDisc} />
        </Pressable>
      )}
    </View>
  );
}

/** "Attach Here: " with its paper clip; the form decides what a press does. */
export function AttachRow({ onPress, clipColour = palette.slate, disabled = false }: { onPress: () => void; clipColour?: string; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Attach Here: "
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      style={styles.attach}
      onPress={onPress}
    >
      <Text style={styles.attachText}>Attach Here: </Text>
      <Icon name="attach" size={24} color={clipColour} />
    </Pressable>
  );
}

/** The one-receipt forms' 80 by 100 thumbnail with its removal cross. */
export function ReceiptThumbnail({ uri, fileName, onRemove }: { uri: string; fileName: string; onRemove: () => void }) {
  return (
    <View style={styles.thumbnail} accessibilityLabel="Receipt">
      <ReceiptFace fileName={fileName} uri={uri} style={styles.thumbnailImage} pictureTestID="receipt-thumbnail" />
      <Pressable accessibilityRole="button" accessibilityLabel="Remove the receipt" style={styles.removeMark} onPress={onRemove}>
        <Icon name="close-circle" size={24} color={expenseColours.removeCross} />
      </Pressable>
    </View>
  );
}

export interface SingleReceipt {
  /** The stored name to send with the expense; empty when none. */
  storedName: string;
  /** What the thumbnail shows: the file being uploaded, then the last one that did upload. */
  thumbnailUri: string | null;
  /** The shown file's name, which tells a PDF from a picture. */
  thumbnailName: string;
  /** Clears the thumbnail and the stored name together. */
  clear: () => void;
  events: Pick<ReceiptUploaderProps, 'onChosen' | 'onUploaded' | 'onFailed'>;
}

/**
 * One receipt per expense: a new upload replaces the stored name. A failed upload keeps the
 * stored name it had and puts back the thumbnail of that receipt, so the form never shows a
 * receipt the saved expense would not carry.
 */
export function useSingleReceipt(): SingleReceipt {
  const [storedName, setStoredName] = useState('');
  const [thumbnail, setThumbnail] = useState<PickedFile | null>(null);
  const uploadedRef = useRef<PickedFile | null>(null);

  const clear = useCallback(() => {
    setStoredName('');
    uploadedRef.current = null;
    setThumbnail(null);
  }, []);

  const events = useMemo<SingleReceipt['events']>(
    () => ({
      onChosen: (file) => setThumbnail(file),
      onUploaded: (name, file) => {
        setStoredName(name);
        uploadedRef.current = file;
        setThumbnail(file);
      },
      onFailed: () => setThumbnail(uploadedRef.current),
    }),
    [],
  );

  return { storedName, thumbnailUri: thumbnail?.uri ?? null, thumbnailName: thumbnail?.name ?? '', clear, events };
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: palette.white, borderRadius: 8, flexDirection: 'row', paddingVertical: 16, paddingHorizontal: 8 },
  choice: { alignItems: 'center', justifyContent: 'center', minWidth: 84, minHeight: 64, paddingHorizontal: 8 },
  caption: { marginTop: 6, fontSize: 13, fontWeight: 'bold', color: palette.slate },
  camera: { flex: 1, backgroundColor: palette.black },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noCameraText: { color: palette.white, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  pickFile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  closeMark: { position: 'absolute', top: 24, right: 16, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 4,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 38, height: 38, borderRadius: 19, backgroundColor: palette.black },
  attach: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 12 },
  attachText: { fontSize: 15, fontWeight: 'bold', color: palette.slate },
  thumbnail: { width: 80, height: 100, marginTop: 8, backgroundColor: expenseColours.receiptTile },
  thumbnailImage: { width: 80, height: 100 },
  removeMark: { position: 'absolute', top: -10, right: -10, width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'flex-start' },
});
