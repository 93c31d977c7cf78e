import type { MeetingRoomLayoutModel } from '../layout-model';
import './new-three-inch-layout.css';

// Takes the model like every layout but reads nothing of it: this design has no 3.5-inch screen yet.
export function NewThreeInchLayout(_model: Partial<MeetingRoomLayoutModel>) {
  return (
    <div id="main-new-three-inch-display" className="d-flex align-items-center justify-content-center">
      <span className="warning-label text-danger">This screen isn&apos;t configured yet!</span>
    </div>
  );
}
