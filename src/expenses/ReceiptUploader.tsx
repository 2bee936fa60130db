/**
 * Receipt capture and upload, shared by every expense form.
 *
 *   const uploader = useRef<ReceiptUploaderHandle>(null);
 *   const receipt = useSingleReceipt();              // one-receipt forms; the edit form keeps a list instead
 *   <AttachRow onPress={() => checksPass && uploader.current?.open()} />
 *   <ReceiptThumbnail receipt={receipt} />             // draws nothing while there is no receipt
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
import { forwardRef, useImperativeHandle } from 'react';

import { Layer } from '../ui/Layer';
import { AttachPopup } from './AttachPopup';
import { texts } from './expenseTexts';
import { ReceiptCamera } from './ReceiptCamera';
import { type ReceiptUploaderProps, useReceiptUpload } from './useReceiptUpload';

export interface ReceiptUploaderHandle {
  /** Shows the attach pop-up. */
  open(): void;
}

export const ReceiptUploader = forwardRef<ReceiptUploaderHandle, ReceiptUploaderProps>(function ReceiptUploader(props, ref) {
  const upload = useReceiptUpload(props);
  const { open } = upload;
  useImperativeHandle(ref, () => ({ open }), [open]);
  return (
    <Layer visible={upload.popupShown} label={texts.attachLayer} onRequestClose={upload.stepBack}>
      {upload.cameraShown ? (
        <ReceiptCamera onClose={upload.closeCamera} onCaptured={upload.captured} onPickFile={upload.choosePicture} />
      ) : (
        <AttachPopup onCamera={upload.showCamera} onGallery={upload.choosePicture} onCancel={upload.closePopup} />
      )}
    </Layer>
  );
});
