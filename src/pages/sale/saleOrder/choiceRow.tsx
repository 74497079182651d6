export { ChoiceRow, type ChoiceRowProps } from '../../../components/choiceRow';
