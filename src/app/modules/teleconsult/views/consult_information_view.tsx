/*
 * Shows the questionnaire held by the controller, one widget per question, picked by asking the
 * controller what kind of question it is. The view keeps no answers itself: texts, ticks and
 * chosen options live in the controller under the question's index in the list. Both Skip buttons
 * and Next end in the same addDoctorToBasket call, but Next first has the form validated.
 */
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import type { CValue } from "../../../data/models/doctor/consultation_questions";
import { AppForm } from "../../../global_widgets/app_form";
import { EmptyList } from "../../../global_widgets/empty_list";
import { FormCheckbox } from "../../../global_widgets/form_checkbox";
import { FormItem } from "../../../global_widgets/form_item";
import { FormPageFrame } from "../../../global_widgets/form_page_frame";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { ConsultInformationController } from "../controllers/consult_information_controller";
import { MultiSelectQuestion } from "../widgets/multi_select_question";

const buttonText = { fontSize: 16, fontWeight: 500, textTransform: "none" } as const;

/** The consultation questionnaire, whose Skip and Next put the doctor into the basket. */
export const ConsultInformationView = observer(function ConsultInformationView() {
  const controller = useRouteController(
    ConsultInformationController,
    () => new ConsultInformationController(),
  );
  // Shared by the app bar action and the bordered button below the form. It does not run the
  // form's validation, so a half-filled questionnaire cannot hold the skip back.
  const skip = () => void controller.addDoctorToBasket({ isSkipped: true });
  return (
    <FormPageFrame
      isLoading={controller.isLoading}
      title={trWordCase("consult-information")}
      actions={[
        <Button key="skip" onClick={skip} sx={{ ...buttonText, color: "common.white" }}>
          {trWordCase("skip")}
        </Button>,
      ]}
      padding="12px 20px"
    >
      <AppForm formKey={controller.formKey}>
        <_buildQuestions controller={controller} />
      </AppForm>
      <Button
        fullWidth
        onClick={skip}
        sx={[AppCommonStyle.borderedButtonStyle() as object, { ...buttonText, mt: "12px" }]}
      >
        {trWordCase("skip")}
      </Button>
      <_buildNextButton controller={controller} />
    </FormPageFrame>
  );
});

const _buildQuestions = observer(function _buildQuestions({
  controller,
}: {
  controller: ConsultInformationController;
}) {
  const questions = controller.questions;
  // The message stands for a missing list. An empty array passes this check and renders an empty
  // box, with the buttons still below it.
  if (!questions) return <EmptyList message="No consultation question available" height={220} />;
  return (
    <Box>
      {questions.map((question, index) => (
        // Questions have no id of their own; their place in the list is fixed once loaded.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <_buildQuestion key={index} controller={controller} question={question} index={index} />
      ))}
    </Box>
  );
});

const _buildQuestion = observer(function _buildQuestion({
  controller,
  question,
  index,
}: {
  controller: ConsultInformationController;
  question: CValue;
  index: number;
}) {
  const label = question.label ?? "";
  // Both kinds of choice question get the same widget and the same tap call, so any difference in
  // how many options may be chosen has to be settled in the controller's tapOption.
  if (controller.isMultiSelect(question) || controller.isSingleMultiSelect(question)) {
    return (
      <MultiSelectQuestion
        title={label}
        options={question.values ?? []}
        selected={controller.selectedOptions[index] ?? []}
        onTap={(option) => controller.tapOption(index, option)}
      />
    );
  }
  // Text questions find their controller by index, so textControllers must line up with the
  // questions. Without one at this index the text branch is passed over and the boolean check
  // comes next.
  const textController = controller.textControllers[index];
  if ((controller.isMultiTextField(question) || controller.isTextField(question)) && textController) {
    return <FormItem label={label} controller={textController} obscureText={false} maxLines={1} />;
  }
  // The second argument of tickAnswer tells which box was touched and the third its new state:
  // clearing No on the third question calls tickAnswer(2, false, false).
  if (controller.isBooleanSelect(question)) {
    return (
      <Box sx={{ mb: "16px" }}>
        <FormCheckbox
          title={label}
          enabled
          value={controller.booleanAnswers[index]}
          onYes={(checked) => controller.tickAnswer(index, true, checked)}
          onNo={(checked) => controller.tickAnswer(index, false, checked)}
        />
      </Box>
    );
  }
  // A question of no known kind draws nothing but still uses up its index, so the answers of the
  // questions after it stay in their places.
  return null;
});

const _buildNextButton = observer(function _buildNextButton({
  controller,
}: {
  controller: ConsultInformationController;
}) {
  const next = () => {
    if (controller.formKey.validate()) void controller.addDoctorToBasket();
  };
  return (
    <Button
      fullWidth
      onClick={next}
      sx={[
        AppCommonStyle.bottomNavigationButtonStyle() as object,
        { ...buttonText, color: "common.white", mt: "12px", mb: "16px" },
      ]}
    >
      {trWordCase("next")}
    </Button>
  );
});
