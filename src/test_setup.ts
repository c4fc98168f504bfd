import { cleanup, configure } from "@testing-library/react";
import { configure as configureMobx } from "mobx";
import { afterAll, afterEach, beforeEach } from "vitest";
import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { registerHttpSession } from "./app/data/services/auth_service";
import { DialogPort } from "./app/data/services/dialog_port";
import { appDialogs } from "./app/global_widgets/app_dialogs";
import { failOnWarnings, watchForFailingWarnings } from "./app/utils/failing_warnings_test_support";
import { HostLookup } from "./platform/network/host_lookup";

// The app layer fills the dialog port and registers the transport's session at start-up; tests do
// the same.
DialogPort.use(appDialogs);
registerHttpSession();

// Dialogs and overlays load their code on first use; under a full parallel run that import can take
// longer than the default second, which is not what these tests are about.
configure({ asyncUtilTimeout: 5000 });

// An observed value written outside an action and a React update outside act() fail the test that
// printed them (see failing_warnings_test_support.ts), so a passing run has nothing to say.
configureMobx({ enforceActions: "observed" });
// The screens are unmounted first, so what unmounting warns of counts too and a failed check leaves
// nothing mounted for the next test.
watchForFailingWarnings();
afterEach(() => {
  cleanup();
  failOnWarnings();
});

// A look-up answer kept from an earlier test must not stand for what this test's back end answers.
beforeEach(() => HostLookup.forget());

// Services under test may still be finishing a request (and logging it) when a file's last test
// ends; let that settle before the file's environment is torn down, and fail the file on what it
// warned of meanwhile.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 100));
  failOnWarnings();
});
