import { useCallback, useEffect, useRef, useState } from 'react';

import { pickImage, type PickedFile } from '../platform/filePicker';
import { useOpenLayer } from '../platform/openLayers';
import type { ServiceResult } from '../session/serviceClient';
import { useAction } from '../session/useAction';
import { useScreenRequests } from '../session/useScreenRequests';
import { showShortMessage } from '../ui/notices';
import { texts } from './expenseTexts';
import type { Code } from './expenseTypes';
import { cameraFile, checkReceipt, uploadReceipt, type UploadOutcome } from './receiptUpload';

/** An upload seen as a request of the form: stored, or no usable answer. */
function asServiceResult(outcome: UploadOutcome): ServiceResult<string> {
  return outcome.kind === 'stored' ? { kind: 'ok', result: outcome.storedName, envelope: {} } : { kind: 'unreachable', reason: outcome.reason };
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

/**
 * The uploader's life: the pop-up and the camera, shown or not, and one upload at a time of
 * whatever file they give, reported to the form.
 */
export function useReceiptUpload({ employeeCode, taxYearCode, onChosen, onUploaded, onFailed, onBusyChange }: ReceiptUploaderProps) {
  const [popupShown, setPopupShown] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  // One upload at a time: a file chosen while one is on its way is not sent.
  const uploading = useAction();
  const requests = useScreenRequests<{ upload: string }>();

  // The latest props, so an answer that arrives later reports to the form as it is now.
  const latest = useRef({ employeeCode, taxYearCode, onChosen, onUploaded, onFailed, onBusyChange });
  useEffect(() => {
    latest.current = { employeeCode, taxYearCode, onChosen, onUploaded, onFailed, onBusyChange };
  });

  const open = useCallback(() => setPopupShown(true), []);

  // The back key closes the camera first, then the choices.
  const stepBack = () => {
    if (cameraShown) setCameraShown(false);
    else setPopupShown(false);
  };

  useOpenLayer(popupShown, stepBack);

  const upload = (chosen: PickedFile) =>
    uploading.run(async () => {
      // Refused before anything shows or goes: the form keeps what it had.
      const check = await checkReceipt(chosen);
      if (check.kind === 'refused') {
        showShortMessage(check.message);
        return;
      }
      const { file } = check;
      const props = latest.current;
      props.onChosen?.(file);
      props.onBusyChange?.(true);
      // Dropped once the form is gone, like any answer of a screen.
      const outcome = await requests.run('upload', async () => asServiceResult(await uploadReceipt(file, { employeeCode: props.employeeCode, taxYearCode: props.taxYearCode })), {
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
      // Nothing was sent (nobody is signed in any more): the veil must not stay up.
      if (outcome === null) latest.current.onBusyChange?.(false);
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


  return {
    popupShown,
    cameraShown,
    open,
    stepBack,
    showCamera: () => setCameraShown(true),
    closeCamera: () => setCameraShown(false),
    closePopup: () => setPopupShown(false),
    choosePicture: () => void choosePicture(),
    captured,
  };
}
