/*
 * Builds a demo page that shows the shared widgets with sample data, some live and some fixed in
 * place. The buttons of the first section call module functions that open dialogs and sheets
 * through `Navigation` and write outcomes into one shared `GalleryState`. The page and the payment
 * sheet observe that state, so an answer, a finished page or the loading flag redraws them. Paged
 * rows are generated locally after a short delay, while the payment sample calls the payment host
 * from the settings.
 */
import { Box, Button, Typography } from "@mui/material";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Navigation } from "../../../../platform/navigation";
import { settings } from "../../../configs/settings";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { BottomNavSubmit } from "../../../global_widgets/bottom_nav_submit";
import { CarouselDots } from "../../../global_widgets/carousel_dots";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";
import { CountdownTimer } from "../../../global_widgets/countdown_timer";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { CustomDialog, showCustomDialog } from "../../../global_widgets/custom_dialog";
import { CustomDraggableHome } from "../../../global_widgets/custom_draggable_home";
import { CustomModalBottomSheet } from "../../../global_widgets/custom_modal_bottom_sheet";
import { EmptyList } from "../../../global_widgets/empty_list";
import { GenerateStar } from "../../../global_widgets/generate_star";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { OTPDialog } from "../../../global_widgets/otp_dialog";
import { PaginateListView } from "../../../global_widgets/paginate_list_view";
import { PagingController } from "../../../global_widgets/paging_controller";
import { openPaymentSheet } from "../../../global_widgets/payment_sheet";
import { ProfilePicture } from "../../../global_widgets/profile_picture";
import { SectionTitle } from "../../../global_widgets/section_title";
import { TextController } from "../../../global_widgets/text_controller";
import { WebView } from "../../../global_widgets/web_view";
import { AppColors } from "../../../theme/app_theme";
import { GalleryForms } from "./gallery_forms";

/**
 * State that the module functions and the observing components share. Changes go through it
 * because those functions run outside React and cannot use hooks.
 */
class GalleryState {
  answer = "none";
  /**
   * Paths of the pages the payment web view reported as finished, in order of arrival. Repeats are
   * kept, so the length counts loads and not distinct pages.
   */
  finishedPages: string[] = [];
  loading = false;
  readonly otp = new TextController();
  readonly doctors = new PagingController<string>();

  constructor() {
    // MobX makes the plain fields observable and the methods actions. The two controllers are left
    // out: their references never change, so there is nothing here to track. Methods are not bound
    // to the instance, so callers wrap them, as in `() => gallery.toggleLoading()`.
    makeAutoObservable(this, { otp: false, doctors: false });
  }

  /**
   * As an action it may be called after an `await`, which is where the dialog and payment
   * functions report their outcome.
   */
  setAnswer(answer: string) {
    this.answer = answer;
  }

  pageFinished(url: string) {
    // Keeps only the path, dropping host and query so the line in the sheet stays short. `new URL`
    // needs an absolute address and throws on a relative one. Assigning a new array, not pushing,
    // leaves earlier arrays unchanged.
    this.finishedPages = [...this.finishedPages, new URL(url).pathname];
  }

  toggleLoading() {
    this.loading = !this.loading;
  }
}

/**
 * One instance for the module's lifetime, so the answer, the loading flag and the loaded rows
 * survive leaving the page and coming back.
 */
const gallery = new GalleryState();

/**
 * The length of this list is the page size of the paged sample; `loadDoctors` divides by 5 and has
 * to change along with it.
 */
const doctorNames = [
  "Dr. Tan Wei Ming",
  "Dr. Nurul Aina",
  "Dr. Rajesh Kumar",
  "Dr. Lim Mei Ling",
  "Dr. Ahmad Faiz",
];

/**
 * Serves one page of generated rows after 300 ms, with the offset of its first row as `key`.
 * Counting from 0, the keys are 0, 5 and 10: key 0 labels its rows (1) and names 5 as the next
 * key, key 5 labels them (2) and names 10, and key 10 labels them (3) and ends the list at 15
 * rows.
 */
function loadDoctors(key: number) {
  setTimeout(() => {
    const rows = doctorNames.map((name) => `${name} (${key / 5 + 1})`);
    // The last page goes through `appendLastPage`, which takes no next key. With `appendPage` here
    // the list would go on asking for more.
    if (key >= 10) gallery.doctors.appendLastPage(rows, key);
    else gallery.doctors.appendPage(rows, key + rows.length, key);
  }, 300);
}

/**
 * Waits for the dialog's value and records it as text. Both buttons close the dialog themselves by
 * passing a boolean to `Navigation.back`.
 */
async function askConfirmation() {
  const answer = await Navigation.dialog<boolean>(
    () => (
      <ConfirmationDialog
        type={CustomDialogType.WARNING}
        title="Remove item?"
        message="The item leaves your basket."
        onConfirm={() => Navigation.back(true)}
        onCancel={() => Navigation.back(false)}
      />
    ),
    { barrierDismissible: false },
  );
  // Undefined is tested first because it is falsy too: a dialog closed without a value would
  // otherwise be recorded as "no".
  gallery.setAnswer(answer === undefined ? "dismissed" : answer ? "yes" : "no");
}

/**
 * Only displays two fixed rows. The sheet returns no choice, so its promise is dropped with
 * `void`.
 */
function openSheet() {
  void Navigation.bottomSheet(() => (
    <CustomModalBottomSheet title="Select shipping method" height={300}>
      {[
        <Typography key="a">Standard delivery, RM 5.00</Typography>,
        <Typography key="b">Express delivery, RM 12.00</Typography>,
      ]}
    </CustomModalBottomSheet>
  ));
}

/**
 * Opens the code dialog on the shared `gallery.otp` controller. No code is checked: whatever is
 * submitted, the dialog closes after the delay.
 */
function openOtp() {
  void Navigation.dialog(() => (
    <OTPDialog
      controller={gallery.otp}
      onSubmit={async () => {
        // Stands in for a server call of 800 ms, so the time between submitting and closing can be
        // seen.
        await new Promise((resolve) => setTimeout(resolve, 800));
        Navigation.back();
      }}
      onClose={() => {
        // The controller outlives this dialog, so it is cleared here; otherwise an abandoned code
        // would still be there at the next opening.
        gallery.otp.clear();
        Navigation.back();
      }}
      isResendOTPAvailable
      onOTPSubmitButtonPressed={() => {}}
    />
  ));
}

/**
 * Shows the web view under a running list of the pages it has finished. It needs its own
 * `observer`: it is rendered inside the sheet, not by the gallery page, and has to follow
 * `finishedPages` itself. Each `onPageFinished` adds a path and redraws the line above the web
 * view.
 */
const PaymentSheet = observer(function PaymentSheet() {
  return (
    <Box sx={{ height: "85vh", display: "flex", flexDirection: "column" }}>
      <Typography data-testid="finished-pages" sx={{ fontSize: 12, px: 1 }}>
        Pages finished: {gallery.finishedPages.length} {gallery.finishedPages.join(" ")}
      </Typography>
      <Box sx={{ flex: 1 }}>
        <WebView
          url="/sim/payment/redirect-chain/1"
          title="Payment Gateway"
          onPageFinished={(url) => gallery.pageFinished(url)}
        />
      </Box>
    </Box>
  );
});

/** A fresh payment of the simulated payment service, shown in the payment sheet; its outcome is written out. */
async function payOnSheet() {
  // Written before the request so that the page shows a payment under way; the outcome replaces it
  // at the end.
  gallery.setAnswer("paying");
  const created = await fetch(`${settings.paymentHost}/api/payments`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      customer_no: "00012045",
      phone_no: "60123456789",
      feature: "gallery",
      amount: 35,
      currency: "MYR",
      payment_gateway: "payex",
      trans_description: "Video consultation, Klinik Damai Sentosa",
    }),
  });
  // The reply's `redirect` is the address the payment sheet opens. The cast only informs the type
  // checker and checks nothing at run time.
  const { redirect } = (await created.json()) as { redirect: string };
  // The sheet is awaited inside the template, so the answer changes only once the sheet has
  // settled. `String` turns whatever it gives into text, so null would read "payment null".
  gallery.setAnswer(`payment ${String(await openPaymentSheet(redirect))}`);
}

function openPayment() {
  // The list lives in the shared state and would still hold the paths of the last opening, so it
  // is emptied first and the count starts again at 0.
  gallery.finishedPages = [];
  void Navigation.bottomSheet(() => <PaymentSheet />);
}

/** Holds a dialog in place on the page instead of over it. */
function InlineDialog({ height, children }: { height: number; children: ReactNode }) {
  // A transform makes this box the containing block for descendants with `position: fixed`, so a
  // backdrop meant to fill the window fills only the box, and `overflow: hidden` clips the rest.
  // The height must be given by the caller, because fixed or absolute content adds none of its
  // own.
  return (
    <Box sx={{ position: "relative", height, transform: "translateZ(0)", overflow: "hidden", my: 1 }}>
      {children}
    </Box>
  );
}

/**
 * Gives each group of samples the same padding, title and bottom line. The line colour is read
 * from the theme through a function, as the palette is known only at render time.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ p: 2, borderBottom: (theme) => `1px solid ${theme.palette.app.line}` }}>
      <SectionTitle title={title} />
      <Box sx={{ mt: 1.5 }}>{children}</Box>
    </Box>
  );
}

/** Every shared widget in its states, for development and the screenshot road. */
export const WidgetGalleryView = observer(function WidgetGalleryView() {
  // Local state, unlike the rest, since only the dot row uses it. Each tap adds one modulo 4, so
  // from the start at 1 it goes 2, 3, 0 and back to 1.
  const [dotIndex, setDotIndex] = useState(1);
  // The whole page is the overlay's child, so `gallery.loading` puts the overlay on everything,
  // while the smaller overlay under "Page parts" is fixed to loading. The second dot row gets
  // index 9 for four dots, which shows how the widget draws an index outside its range. The paged
  // list takes its rows from `gallery.doctors` and calls `loadDoctors` when it wants a page.
  return (
    <LoadingOverlay
      isLoading={gallery.loading}
      opacity={0.5}
      loadingText="Please wait"
      child={
        <Box sx={{ bgcolor: "common.white", minHeight: "100%" }}>
          <CustomAppBar
            title="Widget Gallery"
            showBackButton
            actions={[
              <Button key="a" sx={{ color: "common.white" }}>
                Help
              </Button>,
            ]}
          />
          <Section title="Dialogs">
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              <Button
                variant="outlined"
                onClick={() =>
                  void showCustomDialog({
                    type: CustomDialogType.INFO,
                    title: "Did you know?",
                    message: "Tap this text to close the dialog",
                    buttonText: "Close",
                    // This dialog was opened through navigation, so its button has to go back to
                    // close it. The inline samples below pass empty handlers instead: they are
                    // part of the page, and going back from them would leave the gallery.
                    onPress: () => Navigation.back(),
                  })
                }
              >
                Open dialog
              </Button>
              <Button variant="outlined" onClick={askConfirmation}>
                Ask confirmation
              </Button>
              <Button variant="outlined" onClick={openSheet}>
                Open sheet
              </Button>
              <Button variant="outlined" onClick={openOtp}>
                Open OTP
              </Button>
              <Button variant="outlined" onClick={openPayment}>
                Open payment
              </Button>
              <Button variant="outlined" onClick={() => void payOnSheet()}>
                Pay on the sheet
              </Button>
              <Button variant="outlined" onClick={() => gallery.toggleLoading()}>
                Toggle loading
              </Button>
            </Box>
            <Typography data-testid="answer" sx={{ mt: 1 }}>
              Answer: {gallery.answer}
            </Typography>
            <InlineDialog height={330}>
              <CustomDialog
                type={CustomDialogType.SUCCESS}
                title="Profile Updated"
                message="Your profile has been updated."
                buttonText="Close"
                onPress={() => {}}
                onDismiss={() => {}}
              />
            </InlineDialog>
            <InlineDialog height={330}>
              <CustomDialog
                type={CustomDialogType.DANGER}
                title="An Error Occurred"
                message="Please Contact Zentrova support team for assistance"
                buttonText="Close"
                onDismiss={() => {}}
              />
            </InlineDialog>
            <InlineDialog height={300}>
              <CustomDialog
                type={CustomDialogType.WARNING}
                title="A very long warning title that must shrink to fit in two lines"
                message="No button at all."
                onDismiss={() => {}}
              />
            </InlineDialog>
            <InlineDialog height={330}>
              <CustomDialog
                type={CustomDialogType.INFO}
                title="Latest Version Available"
                message="Update for the newest features."
                buttonText="Download"
                onPress={() => {}}
                onDismiss={() => {}}
              />
            </InlineDialog>
            <InlineDialog height={320}>
              <ConfirmationDialog
                type={CustomDialogType.INFO}
                title="Log out?"
                message="You can log in again at any time."
                onDismiss={() => {}}
              />
            </InlineDialog>
            <InlineDialog height={380}>
              <OTPDialog
                controller={new TextController()}
                onSubmit={async () => {}}
                onClose={() => {}}
                isResendOTPAvailable
              />
            </InlineDialog>
          </Section>
          <Section title="Page parts">
            <SectionTitle
              title="Section with action"
              trailing={[
                <Button key="all" size="small">
                  See all
                </Button>,
              ]}
            />
            <Box sx={{ display: "flex", gap: 3, alignItems: "center", my: 2 }}>
              <ProfilePicture
                imageUrl="/assets/images/intro/intro-1.png"
                radius={28}
                isOnline={false}
                borderWidth={2}
              />
              <ProfilePicture
                imageUrl="/assets/images/intro/intro-3.png"
                radius={28}
                isOnline
                borderWidth={2}
              />
            </Box>
            {[0, 3, 5, 7].map((count) => (
              <Box key={count} sx={{ my: 0.5 }}>
                <GenerateStar activeCount={count} height={16} width={16} />
              </Box>
            ))}
            <Box sx={{ my: 2 }} onClick={() => setDotIndex((dotIndex + 1) % 4)}>
              <CarouselDots count={4} currentIndex={dotIndex} />
            </Box>
            <CarouselDots count={4} currentIndex={9} />
            <Box sx={{ my: 2 }}>
              <Typography component="span" sx={{ fontSize: 12 }}>
                Countdown{" "}
              </Typography>
              <CountdownTimer
                seconds={180}
                textStyle={{ color: AppColors.teal, fontWeight: 600 }}
                onEnd={() => {}}
              />
            </Box>
            <Box sx={{ height: 220, border: (theme) => `1px dashed ${theme.palette.app.line}` }}>
              <EmptyList message="No appointments yet" height={220} />
            </Box>
            <Box sx={{ height: 140, position: "relative", my: 2 }}>
              <LoadingOverlay
                isLoading
                opacity={0.5}
                loadingText="Loading payment"
                child={<Typography sx={{ p: 2 }}>Page under the overlay</Typography>}
              />
            </Box>
            <BottomNavSubmit buttonText="Submit" onPressed={() => {}} />
            <Box sx={{ height: 10 }} />
            <BottomNavSubmit buttonText="Submit (disabled)" />
          </Section>
          <Section title="Form fields">
            <GalleryForms />
          </Section>
          <Section title="Paged list">
            <PaginateListView
              pagingController={gallery.doctors}
              onPageRequest={loadDoctors}
              itemBuilder={(name) => (
                <Typography
                  sx={{ py: 1, borderBottom: (theme) => `1px solid ${theme.palette.app.inputFill}` }}
                >
                  {name}
                </Typography>
              )}
            />
          </Section>
          <Section title="Collapsing header">
            <Box sx={{ height: 420, border: (theme) => `1px solid ${theme.palette.app.line}` }}>
              <CustomDraggableHome
                leading={<Button size="small">Back</Button>}
                title={<Typography sx={{ fontWeight: 600 }}>Klinik Damai</Typography>}
                headerWidget={
                  <Box
                    component="img"
                    src="/assets/images/intro/intro-4.png"
                    alt=""
                    sx={{ width: "100%", height: "100%", objectFit: "cover" }}
                  />
                }
                body={[
                  <Typography key="a" sx={{ p: 2 }}>
                    Opening hours: 8 am to 10 pm
                  </Typography>,
                ]}
              />
            </Box>
          </Section>
        </Box>
      }
    />
  );
});
