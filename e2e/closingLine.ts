// The run's last line, `e2e: N passed, N failed`, which .ci/run adds to its own count.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class ClosingLine implements Reporter {
  private readonly outcomes = new Map<TestCase, TestResult['status']>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.outcomes.set(test, result.status);
  }

  onEnd(result: FullResult): void {
    const statuses = [...this.outcomes.values()];
    const passed = statuses.filter((status) => status === 'passed').length;
    const failed = statuses.filter((status) => status === 'failed' || status === 'timedOut').length;
    // A run that broke before any journey (the build, the servers) counts as one failure.
    const broken = result.status !== 'passed' && failed === 0 ? 1 : 0;
    console.log(`e2e: ${passed} passed, ${failed + broken} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
