/*
 * Keeps the default console report and also writes results to reports/unit.json.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
