import { ShimmerLoadingView } from '../../widgets/loading/ShimmerLoadingView';

/** What the home tab shows while it loads, and in the slider's place while there are no slides. */
export function buildShimmerEffect() {
  return <ShimmerLoadingView animation="load" title="الداشبورد بتحمل" text="بنجيبلك اخر كل حاجة!" testID="dashboard-loading" />;
}
