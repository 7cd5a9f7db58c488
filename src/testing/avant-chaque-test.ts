// Test files share one environment: each test starts from a fresh TestBed and real timers, even
// when a test before it (in this file or another) failed before its own clean-up ran.
import { getTestBed } from '@angular/core/testing';

beforeEach(() => {
  getTestBed().resetTestingModule();
  vi.useRealTimers();
});
