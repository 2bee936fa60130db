/**
 * Receipt capture and upload, shared by every expense form. The pop-up, the camera, the
 * attach row, the thumbnail and the one-receipt hook each have their own file beside it.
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
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { useOpenLayer } from '../platform/openLayers';
import { pickImage, type PickedFile } from '../platform/filePicker';
import type { ServiceResult } from '../session/serviceClient';
import { useAction } from '../session/useAction';
import { useScreenRequests } from '../session/useScreenRequests';
import { Layer } from '../ui/Layer';
import { showShortMessage } from '../ui/notices';
import { AttachPopup } from './AttachPopup';
import { texts } from './expenseTexts';
import type { Code } from './expenseTypes';
import { ReceiptCamera } from './ReceiptCamera';
import { cameraFile, receiptRefusal, uploadReceipt, type UploadOutcome } from './receiptUpload';

/** An upload seen as a request of the form: stored, or no usable answer. */
function asServiceResult(outcome: UploadOutcome): ServiceResult<string> {
  return outcome.kind === 'stored' ? { kind: 'ok', result: outcome.storedName, envelope: {} } : { kind: 'unreachable', reason: outcome.reason };
}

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
          showShortMessage(texts.uploadFailed);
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
    <Layer visible={popupShown} label={texts.attachLayer} onRequestClose={stepBack}>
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
