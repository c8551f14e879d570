import { ReelProgressBarConfig } from '../ReelProgressBarConfig';
import { ReelBaseController } from './ReelBaseController';

/** What the bound view hands the controller. */
export class ReelUiController extends ReelBaseController {
  progressBarConfig = new ReelProgressBarConfig();
  onToggleFullScreen: ((fullScreen: boolean) => Promise<void>) | null = null;
}
