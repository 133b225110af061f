/*
 * Lets the user pick one of the customer's stored templates for a game and hands the tapped one to
 * `applyTicketTemplate`, together with the dialog handle and the page's ticket. The dialog works
 * on a `FavoriteTicketCubit`: after the first render it asks for the templates of `gameNo` once,
 * and from then on it only draws what the cubit's state holds. A null `ticketEntity` shows the
 * progress ring, an entity without templates shows the hint text, and anything else shows the
 * list.
 */
import { useEffect, useId, useRef } from 'react';
import { useBlocState, useCreatedBloc } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { SecondaryButton } from '../../../../core/presentation/controls/buttons';
import { ForwardIcon } from '../../../../core/presentation/controls/icons';
import { CircularProgress } from '../../../../core/presentation/controls/loading';
import { AppDialog } from '../../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../../core/presentation/dialog/dialog-context';
import { parseEditTicketRequest, ticketLabel } from '../../domain/lottery-ticket-entity';
import type { TicketTemplatesEntity } from '../../domain/ticket-template-entities';
import { ticketsLayer } from '../../ticket-services';
import type { TipStringTicket } from '../lottery-cubit';
import { applyTicketTemplate } from './apply-ticket-template';
import styles from './template-dialogs.module.css';

export const NO_TEMPLATES_TEXT =
  'Sie haben für diese Spielart noch keine eigenen Scheine angelegt. Sie können insgesamt 10 Spielscheine speichern.';

export interface LoadTicketTemplateDialogProps {
  readonly lotteryCubit: TipStringTicket;
  readonly color: string;
  /** The game number of the page's templates. */
  readonly gameNo: number;
}

/** "Name - LOTTO 6aus49 System"; a tip string of no known ticket shows the name alone. */
export function templateRowText(template: TicketTemplatesEntity): string {
  // The label comes from parsing the stored tip string, not from the template's name. A LOTTO
  // system ticket stored as "Vorlage 1" reads "Vorlage 1 - LOTTO 6aus49 System", while a null
  // parse result leaves "Vorlage 1".
  const ticket = parseEditTicketRequest(template.tipStringQueryMap);
  return ticket === null ? template.name : `${template.name} - ${ticketLabel(ticket)}`;
}

/** Lists the stored templates of the page's game; a tap loads one into its ticket. */
export function LoadTicketTemplateDialog(props: LoadTicketTemplateDialogProps) {
  const dialog = useDialog<unknown>();
  const cubit = useCreatedBloc(() => sl.get(ticketsLayer.key('FavoriteTicketCubit')));
  const started = useRef(false);
  // Without a dependency list this effect runs after every render, and each state the cubit emits
  // causes one. The `started` flag keeps that from becoming a loop of requests, so `gameNo` is
  // read only on the first run.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadTemplates(props.gameNo);
  });
  const state = useBlocState(cubit);
  const titleId = useId();
  // A missing entity and a missing list both become an empty array here. The branches below
  // therefore have to test `ticketEntity` for null first, or the "no templates" text would show
  // while the request is still running.
  const templates = state.ticketEntity?.templatesList ?? [];

  let content: React.ReactNode;
  if (state.ticketEntity === null) {
    content = (
      <div className={styles.loading} aria-busy="true">
        <CircularProgress color={props.color} />
      </div>
    );
  } else if (templates.length === 0) {
    content = <p className={styles.empty}>{NO_TEMPLATES_TEXT}</p>;
  } else {
    content = (
      <ul className={styles.list}>
        {templates.map((template, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two stored templates may share a name
          <li key={index}>
            <button
              type="button"
              className={styles.template}
              onClick={() => void applyTicketTemplate(template, { dialog, lotteryCubit: props.lotteryCubit })}
            >
              <span className={styles.templateText}>{templateRowText(template)}</span>
              <ForwardIcon size={16} />
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <AppDialog labelledBy={titleId}>
      <div className={styles.content}>
        <h2 id={titleId} className={styles.title} style={{ color: props.color }}>
          Spielschein laden
        </h2>
        {content}
        <SecondaryButton label="ABBRECHEN" color={props.color} onPressed={() => dialog.close()} />
      </div>
    </AppDialog>
  );
}
