import { AlertService } from '../services/alert.service';
import { CameraDevice } from '../services/device/camera';

/** The camera was refused: the upload and the certification say the same. */
export const CAMERA_REFUSED =
  "Se non autorizzerai l'utilizzo della fotocamera non potrai procedere con la certificazione.";

/**
 * Whether the camera may be used: a kept "granted" is enough, otherwise the permission is requested and,
 * when refused, the "Autorizzazione" alert is shown. Yields the new permission state.
 */
export async function ensureCamera(
  granted: boolean,
  camera: CameraDevice,
  alerts: AlertService,
): Promise<boolean> {
  if (granted) return true;
  const answer = await camera.requestPermission().catch(() => false);
  if (!answer) void alerts.alert('Autorizzazione', CAMERA_REFUSED);
  return answer;
}
