/*
 * Runs the shared documents controller against the simulator and checks both ends: the request
 * body it sent and the state it is left in. Every test starts from a reset container holding a
 * real repository service and a stub sign-in. The load is then called directly, without onInit,
 * and the sent body is read back from the simulator's request log. Whether the documents page's
 * controller is registered decides which clinic ids go out.
 */
import { malaysianCustomers } from "../../../../../../fixtures/customer_fixtures";
import { receivedRequests } from "../../../../../../simulator/request_log";
import { withSimulator } from "../../../../../../simulator/test_support";
import { Container } from "../../../../../platform/container/container";
import { ClinicData } from "../../../../data/models/clinic/clinic_data";
import { CustomerDetail } from "../../../../data/models/customer/customer_detail";
import { AuthService } from "../../../../data/services/auth_service";
import { RepositoryService } from "../../../../data/services/repository_service";
import { HealthRecordsController } from "../../controllers/health_records_controller";
import { SharedDocumentsController } from "./shared_documents_controller";

const handle = withSimulator();
const aisyah = malaysianCustomers[0];

beforeEach(() => {
  Container.reset();
  Container.put(RepositoryService, new RepositoryService());
  // Only the signed-in customer is read; the shared list goes out with the client credential.
  Container.put(AuthService, {
    customerDetail: CustomerDetail.fromJson({ customerId: aisyah.customerId }),
  } as unknown as AuthService);
});
afterAll(() => Container.reset());

/**
 * Takes the first logged request with this path ending, so a test should load once before calling
 * it; with no such request it throws.
 */
function sentBody(): Record<string, unknown> {
  const request = receivedRequests(handle.sim.state).find((r) => r.path.endsWith("/get-shared-documents"));
  return JSON.parse(request!.body) as Record<string, unknown>;
}

async function loaded(): Promise<SharedDocumentsController> {
  const controller = new SharedDocumentsController();
  await controller.getSharedDocuments();
  return controller;
}

describe("documents shared with clinics", () => {
  it("before any clinic page is loaded asks for every clinic and shows the two shared lab results", async () => {
    const controller = await loaded();
    expect(sentBody()).toEqual({
      first: 0,
      rows: 100,
      search: "",
      filters: [],
      multiSortMetas: [],
      clinic_id: [],
      customer_id: aisyah.customerId,
    });
    const documents = controller.sharedDocuments.data?.documents ?? [];
    expect(documents.map((d) => d.folder_id)).toEqual(["LAB RESULTS", "LAB RESULTS"]);
    expect(controller.isLoading).toBe(false);
  });

  it("sends the ids of the documents page's last clinic page, an id-less clinic as an empty text", async () => {
    // Registered before the load, because clinicIds() looks the controller up when the request is
    // built and gives [] without it.
    const records = Container.put(HealthRecordsController, new HealthRecordsController());
    // Two clinics, one lacking an id, must give two entries: the missing id becomes "" instead of
    // being dropped.
    records.clinicData = ClinicData.fromJson({
      data: { rows: 5, first: 5, totalRecords: 7, clinics: [{ id: "ZC-CLN-0002" }, { name: "No id" }] },
    });
    const controller = await loaded();
    expect(sentBody().clinic_id).toEqual(["ZC-CLN-0002", ""]);
    expect(controller.sharedDocuments.data?.documents ?? []).toEqual([]);
  });

  it("a refused request leaves the list empty and shows nothing", async () => {
    await handle.fault({ path: "/sim/commerce/document-management/get-shared-documents", status: 500 });
    const controller = await loaded();
    // The data is undefined because the initial empty model was never replaced; isLoading is reset
    // in the controller's finally block.
    expect([controller.sharedDocuments.data, controller.isLoading]).toEqual([undefined, false]);
  });
});
