import { Snackbar } from "../../platform/navigation";

/** Outcome snackbars: white text, success on teal at 80 %, failure on red at 70 %. */
export const OutcomeSnackbar = {
  success(title: string, message: string): void {
    Snackbar.show({ title, message, backgroundColor: "rgba(89, 201, 165, 0.8)", textColor: "#FFFFFF" });
  },
  failure(title: string, message: string): void {
    Snackbar.show({ title, message, backgroundColor: "rgba(251, 91, 75, 0.7)", textColor: "#FFFFFF" });
  },
};
