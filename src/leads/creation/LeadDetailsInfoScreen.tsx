/*
 * Collects the details of a new lead, posts them and moves the user on to the layout that fits his
 * role. What is chosen lives twice: `form` holds the keys that are sent, `texts` the words shown
 * for them, and the handlers behind `onChange` have to keep the two in step. Model, level and
 * colour depend on each other, since colours are loaded for an ordered lead with a model. The
 * confirm button in the navigation bar reaches `submit` through a ref, which validates, posts, and
 * on success starts the new layout before resetting the creation status.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { layoutForRoot } from '@/core';
import { CN_ALL_CAR_MODEL } from '@/kit/constants/texts';
import { showNotification } from '@/kit/services/notices';
import { currentUser, optionLists } from '@/kit/session/currentUser';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { useUnsavedInput } from '@/kit/screens/unsavedInput';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { FormRows, type CarModelChoice, type RowChange } from '@/forms';
import { startLayout } from '@/platform/navigation';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { fetchNewColorList } from '../leadDetail/actions';
import { fetchSecondLeadSourceLists, resetCreationResponseStatus } from '../leadList/actionTypes';
import { sendQuestionnaire } from '../questionnaire/questionnaire';
import { fetchCampaignList, postNewLead } from './actions';
import type { CustomerInfo } from './leadCheck';
import {
  chooseLevel,
  creationBody,
  creationQuestionnaire,
  emptyForm,
  formDayValue,
  isBringingLead,
  levelLetter,
  ORDERED_LEVEL,
  validateNewLead,
  type CreationParams,
  type NewLeadForm,
} from './newLead';
import { newLeadRows, newLeadValues, type NewLeadTexts } from './newLeadRows';

export interface LeadDetailsInfoParams extends CreationParams {
  customerInfo?: CustomerInfo | null;
}

/**
 * Must equal the id of the right button that the pushing screen sets up.
 */
const CONFIRM_BUTTON_ID = 'confirm';
const CN_CREATED = '线索创建成功！';
const CN_ORDER_NEEDS_MODEL = 'O级订单请指定具体车型';

type Choice = Pick<OptionItem, 'key' | 'value'>;

/** The choices kept as a key, with the text shown for each. */
const CHOSEN_TEXTS = {
  IntentionColorID: 'colour',
  CampaignID: 'campaign',
  LeadSource2ID: 'source2',
} as const satisfies Partial<Record<keyof NewLeadForm, keyof NewLeadTexts>>;
type ChosenField = keyof typeof CHOSEN_TEXTS;
/**
 * Narrows a row name to a key of the map. The model, level and first source are left out because
 * each has its own handler with side effects.
 */
const isChosenField = (name: string): name is ChosenField => name in CHOSEN_TEXTS;

/**
 * The free-text rows; an input row with another name is ignored by `onChange`.
 */
const TYPED_FIELDS = ['IndividualCustomerFamilyName', 'DepositAmountcontent', 'ServeResult'] as const;
const isTypedField = (name: string): name is (typeof TYPED_FIELDS)[number] =>
  (TYPED_FIELDS as readonly string[]).includes(name);

/** The form of a new lead after its mobile was checked. */
export function LeadDetailsInfoScreen(
  props: ScreenProps<'consultant.LeadDetailsInfoScreen'> & LeadDetailsInfoParams,
) {
  const { navigator, customerInfo, activityInfo } = props;
  const dispatch = useAppDispatch();
  const setHoldsUnsavedInput = useUnsavedInput();
  const metadata = optionLists();
  const campaignList = useAppSelector((state) => state.rolea_lead.enumFieldsContents.campaignList);
  const secondSources = useAppSelector((state) => state.rolea_lead.secondLeadSource) as OptionItem[];
  const colorList = useAppSelector((state) => state.rolea_leadDetail.colorList);
  // The store value may be an array or an object with `data` and `refresh`. The array form counts
  // as no colours and not loading.
  const colours = colorList && !Array.isArray(colorList) ? (colorList.data ?? []) : [];
  const isColourLoading = !!(colorList && !Array.isArray(colorList) && colorList.refresh);
  // The initial form is built once, on the first render; a later change of `customerInfo` does not
  // overwrite what was typed.
  const [form, setForm] = useState(() => emptyForm(customerInfo));
  const [texts, setTexts] = useState<NewLeadTexts>({
    gender: customerInfo?.customerGender ?? '',
    level: '',
    colour: '',
    source1: '',
    source2: '',
    campaign: '',
  });
  const [isPosting, setPosting] = useState(false);
  // One creation per form: a press while one runs, or after one succeeded, sends nothing.
  const isCreating = useRef(false);
  // An empty customer name counts as none, so the rows are then told that the customer is not
  // fixed.
  const isCustomerFixed = !!customerInfo?.customerName;
  const isOrdered = form.LeadLevel === ORDERED_LEVEL;

  const submit = async () => {
    // The ref changes at once, whereas `isPosting` would still read false in a second press that
    // comes before the next render.
    if (isCreating.current) return;
    const failure = validateNewLead(form);
    if (failure) {
      showNotification(failure, navigator);
      return;
    }
    isCreating.current = true;
    setPosting(true);
    const body = creationBody(form, props, currentUser());
    const result = await dispatch(postNewLead(body, navigator, true));
    setPosting(false);
    if (!result.ok) {
      // Only a failed post releases the guard; after a success it stays set while the layout
      // changes.
      isCreating.current = false;
      return;
    }
    showNotification(CN_CREATED, navigator);
    // This branch returns early, so no questionnaire is sent for such a lead.
    if (isBringingLead(currentUser())) {
      // The lead is the dealer's to assign: its bringer goes back to his campaigns.
      startLayout(layoutForRoot('popularuser'));
      dispatch(resetCreationResponseStatus());
      return;
    }
    // `result.data` is the number of the lead just created, so this cannot run before the post has
    // succeeded. It is not awaited: the move to the next layout does not wait for its outcome.
    if (body.LeadSource1ID === 'Z07' && body.LeadLevel !== ORDERED_LEVEL)
      void dispatch(sendQuestionnaire(creationQuestionnaire(body, result.data, form.modelText)));
    startLayout(layoutForRoot('consultant', { passProps: { selectedTab: 1 } }));
    dispatch(resetCreationResponseStatus());
  };

  // Renewed on each render, so the press handler submits the latest form even if the handler
  // itself was made in an earlier render.
  const submitRef = useRef(submit);
  submitRef.current = submit;
  useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      if (event.type === 'NavBarButtonPress' && event.id === CONFIRM_BUTTON_ID) void submitRef.current();
      // The unsaved-input mark follows visibility: set when the form comes up and dropped when it
      // goes.
      if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') setHoldsUnsavedInput(true);
      if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear') setHoldsUnsavedInput(false);
    },
  });
  useIosBackButton(navigator);

  useEffect(() => {
    void dispatch(fetchCampaignList(navigator));
  }, [dispatch, navigator]);

  // Choosing 'all models' under a parent stores the parent itself: parent key 'A/B' with text 'S7'
  // gives that key and that text. Without a parent key the choice's own key is used, and without a
  // parent text the choice is kept as it is.
  const onModel = (choice: CarModelChoice & { parentValue?: unknown; parentKey?: unknown }) => {
    const isAll = choice.value === CN_ALL_CAR_MODEL && choice.parentValue;
    const key = isAll ? String(choice.parentKey ?? choice.key) : choice.key;
    const modelText = isAll ? String(choice.parentValue) : choice.value;
    // A colour belongs to a model, so its key is dropped when another model replaces an earlier
    // one. A first choice of model has nothing to drop.
    setForm((f) => ({
      ...f,
      IntentionCarCategoryID: key,
      modelText,
      ...(f.modelText && f.modelText !== modelText ? { IntentionColorID: '' } : {}),
    }));
    // Same test as above, made on the rendered form because the update of `texts` cannot see
    // `form`.
    if (form.modelText && form.modelText !== modelText) setTexts((t) => ({ ...t, colour: '' }));
    // Colours are fetched here only for an ordered lead; for other leads the fetch waits until the
    // level becomes O.
    if (isOrdered) void dispatch(fetchNewColorList(key, navigator, true));
  };

  const onLevel = (option: Choice) => {
    const chosen = levelLetter(option.value);
    // Works on the rendered form instead of an updater, because `needsModel` is needed right away
    // for the steps below.
    const { form: next, needsModel } = chooseLevel(form, String(option.key), chosen);
    setForm(next);
    setTexts((t) => ({ ...t, level: option.value, ...(chosen !== 'O' || needsModel ? { colour: '' } : {}) }));
    // Level O without a model brings a notice one second later and no fetch, as there is no model
    // to load colours for.
    if (chosen === 'O' && needsModel)
      setTimeout(() => showNotification(CN_ORDER_NEEDS_MODEL, navigator), 1000);
    else if (chosen === 'O') void dispatch(fetchNewColorList(form.IntentionCarCategoryID, navigator, true));
  };

  // `CampaignID`, for example, stores the key in `form` and writes its text to `texts.campaign`.
  const onOption = (field: ChosenField, option: Choice) => {
    setForm((f) => ({ ...f, [field]: String(option.key) }));
    setTexts((t) => ({ ...t, [CHOSEN_TEXTS[field]]: option.value }));
  };

  // The second source depends on the first, so its key and text are emptied and its list is
  // rebuilt for the new key.
  const onSource1 = (option: Choice) => {
    setForm((f) => ({ ...f, LeadSource1ID: String(option.key), LeadSource2ID: '' }));
    setTexts((t) => ({ ...t, source1: option.value, source2: '' }));
    dispatch(fetchSecondLeadSourceLists(String(option.key), metadata.leadSource.data ?? []));
  };

  // Rows report by kind and name. Pickers with side effects are matched first, then the plain
  // ones; an unknown picker name changes nothing.
  const onChange = (change: RowChange) => {
    switch (change.kind) {
      case 'picker':
        if (change.name === 'IntentionCarCategoryID') onModel(change.value);
        else if (change.name === 'LeadLevel') onLevel(change.value);
        else if (change.name === 'LeadSource1ID') onSource1(change.value);
        else if (isChosenField(change.name)) onOption(change.name, change.value);
        break;
      case 'radio': {
        const { key, value } = change.value;
        setForm((f) => ({ ...f, Gender: key }));
        setTexts((t) => ({ ...t, gender: value }));
        break;
      }
      case 'input':
      case 'feedback':
        if (isTypedField(change.name)) {
          const { name, value } = change;
          setForm((f) => ({ ...f, [name]: value }));
        }
        break;
      case 'datepicker':
        // An empty date is ignored, so the day chosen earlier stays.
        if (change.value) {
          const picked = change.value;
          // The picker's slashes become hyphens, YYYY/MM/DD to YYYY-MM-DD, before the day is
          // converted.
          setForm((f) => ({ ...f, ShipmentTime: formDayValue(picked.replace(/\//g, '-')) }));
        }
        break;
    }
  };

  // Until a list has arrived the store value may not be an array; the rows then get an empty one.
  const campaigns = Array.isArray(campaignList) ? (campaignList as OptionItem[]) : [];
  const rowContext = {
    metadata,
    form,
    texts,
    isCustomerFixed,
    isColourLoading,
    colours,
    campaigns,
    secondSources,
    hasCampaign: !!activityInfo,
  };

  // A null `campaignName` means there is no activity, while an empty string means an activity
  // without a name.
  return (
    <View style={styles.page} testID={props.testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormRows
          rows={newLeadRows(rowContext)}
          values={newLeadValues({
            form,
            texts,
            mobile: props.mobile,
            campaignName: activityInfo ? String(activityInfo.campaignName ?? '') : null,
          })}
          editable
          navigator={navigator}
          onChange={onChange}
        />
      </ScrollView>
      <LoadingView visible={isPosting} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenWatermark />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { paddingBottom: 40 },
});
