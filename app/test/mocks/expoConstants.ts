/** The build's configuration as a test sets it; `extra` holds the settings of app.config.ts. */
export const extra: Record<string, string> = {};

export default {
  get expoConfig() {
    return { name: 'Kobran', slug: 'kobran', version: '1.0.0', extra };
  },
};
