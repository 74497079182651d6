import type { Reporter, TestCase } from 'vitest/node';

/**
 * Names every browser test that passed only on a retry, at the end of the run, so that a green
 * run still shows which tests needed a second attempt and why the first one failed.
 */
export default class FlakyReporter implements Reporter {
  private readonly flaky: string[] = [];

  onTestCaseResult(test: TestCase): void {
    const diagnostic = test.diagnostic();
    if (!diagnostic?.flaky) return;
    const firstError = test.result().errors?.[0]?.message?.split('\n')[0] ?? '';
    this.flaky.push(`${test.module.moduleId.replace(/^.*\/e2e\//, 'e2e/')} > ${test.fullName} (retried ${String(diagnostic.retryCount)}×)${firstError ? `: ${firstError}` : ''}`);
  }

  onTestRunEnd(): void {
    if (this.flaky.length === 0) return;
    console.log(`\n${String(this.flaky.length)} browser test(s) passed only on a retry:`);
    for (const line of this.flaky) console.log(`  ${line}`);
  }
}
