import type { BuildContext } from '@/context/BuildContext';

/** A context that notes whether anything was shown through it, so a screen adds its own word only when none was. */
export function watchingSnackBars(context: BuildContext): BuildContext & { readonly told: boolean } {
  let told = false;
  return {
    get mounted() {
      return context.mounted;
    },
    get told() {
      return told;
    },
    navigator: context.navigator,
    showSnackBar(message: string) {
      told = true;
      context.showSnackBar(message);
    },
    showDialog: (builder, options) => context.showDialog(builder, options),
  };
}
