import { configure } from "@testing-library/react";
import { afterAll, beforeEach } from "vitest";
import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { registerHttpSession } from "./app/data/services/auth_service";
import { DialogPort } from "./app/data/services/dialog_port";
import { appDialogs } from "./app/global_widgets/app_dialogs";
import { HostLookup } from "./platform/network/host_lookup";

// The app layer fills the dialog port and registers the transport's session at start-up; tests do
// the same.
DialogPort.use(appDialogs);
registerHttpSession();

// Dialogs and overlays load their code on first use; under a full parallel run that import can take
// longer than the default second, which is not what these tests are about.
configure({ asyncUtilTimeout: 5000 });

// A look-up answer kept from an earlier test must not stand for what this test's back end answers.
beforeEach(() => HostLookup.forget());

// Services under test may still be finishing a request (and logging it) when a file's last test
// ends; let that settle before the file's environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
