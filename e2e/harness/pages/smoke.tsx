/*
 * Shows one fixed line inside the frame, proof that the harness mounts.
 */
import { HarnessFrame } from '../frame';

function SmokePage() {
  return (
    <HarnessFrame>
      <p>harness ready</p>
    </HarnessFrame>
  );
}

export const harnessPages = { smoke: SmokePage };
