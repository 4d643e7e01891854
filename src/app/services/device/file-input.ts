import { base64Payload, convertBlobToBase64 } from '../file-data';

/** A file the user chose in a browser, read whole. */
export interface ChosenWebFile {
  name: string;
  mimeType: string;
  /** Base64 payload, without the data-URL head. */
  data: string;
}

/**
 * Lets the user choose one file through a real file input (what a browser offers for the camera and
 * the file picker). Yields null when the choice is cancelled or the file cannot be read.
 */
export function chooseWithFileInput(accept: string, capture = false): Promise<ChosenWebFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.append(input);
    const finish = (file: ChosenWebFile | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        convertBlobToBase64(file).then(
          (dataUrl) => finish({ name: file.name, mimeType: file.type, data: base64Payload(dataUrl) }),
          () => finish(null),
        );
      },
      { once: true },
    );
    input.click();
  });
}
