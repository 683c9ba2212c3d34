import type { BuildContext } from '@/context/BuildContext';

/** The caller's context, noting whether anything was shown through it: a view-model that said why stays the only voice. */
export function watchSnackBars(context: BuildContext): { context: BuildContext; shown: () => boolean } {
  let shown = false;
  const watched: BuildContext = {
    get mounted() {
      return context.mounted;
    },
    navigator: context.navigator,
    showSnackBar(message) {
      shown = true;
      context.showSnackBar(message);
    },
    showDialog: (builder, options) => context.showDialog(builder, options),
  };
  return { context: watched, shown: () => shown };
}
