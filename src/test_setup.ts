import { configure } from "@testing-library/react";
import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";

// Dialogs and overlays load their code on first use; under a full parallel run that import can take
// longer than the default second, which is not what these tests are about.
configure({ asyncUtilTimeout: 5000 });
