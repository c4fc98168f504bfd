/*
 * Checks the filtering of orders by tab and the choice of the first tab from the route's argument.
 * The first test sets its own orders; the start-up cases load the demo orders through assets read
 * from disk.
 */
import { readAssetsFromDisk } from "../../../../platform/assets/asset_test_support";
import { OrderDetail } from "../../../data/models/order/order_detail";
import { OrderStatusController } from "./order_status_controller";

beforeEach(() => readAssetsFromDisk());

const order = (id: number, status: string) => OrderDetail.fromJson({ id, status, orderID: `ZV-${id}` });

describe("the status tabs", () => {
  it("list the orders of the tab's status by exact text", () => {
    const controller = new OrderStatusController();
    // Bracket access reaches the private setter, so this test needs no loading.
    controller["setOrderList"]([
      order(1, "UNPAID"),
      order(2, "SHIPPING"),
      order(3, "SHIPPING"),
      order(4, "Completed"),
    ]);
    const listed = controller.orderStatusList.map((_, index) => {
      controller.selectTab(index);
      return controller.listedOrders.map((listedOrder) => listedOrder.id);
    });
    // Order 4 is in no tab, because "Completed" differs from "COMPLETED" in case.
    expect(listed).toEqual([[1], [2, 3], [], []]);
  });

  // Only an integer from 0 to 3 selects a tab; 9 is out of range and "2" is a string, so both stay
  // on tab 0. Passing undefined triggers the parameter's default, so that row reads
  // Navigation.arguments.
  it.each<[unknown, number, string]>([
    [2, 2, "COMPLETED"],
    [undefined, 0, "UNPAID"],
    [9, 0, "UNPAID"],
    ["2", 0, "UNPAID"],
  ])("start-up with the argument %j shows tab %i", async (argument, index, status) => {
    const controller = new OrderStatusController(argument);
    controller.onInit();
    // onInit starts a load without returning its promise, so the test awaits a load of its own
    // before it looks at the list.
    await controller.getOrderList();
    expect(controller.selectedTabIndex).toBe(index);
    expect(controller.selectedOrderStatus).toBe(status);
    // Needed beside the next check, because every() is true for an empty list.
    expect(controller.listedOrders.length).toBeGreaterThan(0);
    expect(controller.listedOrders.every((listed) => listed.status === status)).toBe(true);
  });
});
