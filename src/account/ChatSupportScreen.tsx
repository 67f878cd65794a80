// "/chat_support": the messages between the student and the support team about one complaint, and
// the student's reply. The chat does not poll; it fetches when it opens, after a reply and on pull to
// refresh. A fetch that fails keeps the messages on show; a reply is cleared only once the server
// has taken it.
import './account.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import type { ChatData } from '../models/ticketChat';
import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useMyExams } from '../shell/holders';
import { IonFooter } from '../shell/kit/elements/footer';
import { IonTextarea } from '../shell/kit/fields/textarea';
import { LoadState } from '../shell/kit/LoadState';
import { PullToRefresh } from '../shell/kit/PullToRefresh';
import { type Loaded, useLoad } from '../shell/kit/useLoad';
import { useSubmit } from '../shell/kit/useSubmit';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';

/** One message: the student's own ("0", compared exactly) at the right in blue, the team's at the left. */
export function ChatBubble({ message }: { message: ChatData }) {
  const mine = message.staffId === '0';
  return (
    <div className={mine ? 'chat-line chat-line-mine' : 'chat-line'} data-from={mine ? 'student' : 'staff'}>
      <div className="chat-bubble">{message.replayData ?? ''}</div>
    </div>
  );
}

/** The message area: the messages in the server's order, under pull to refresh. */
function Messages({ loaded }: { loaded: Loaded<ChatData[]> }) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    void content.current?.getScrollElement().then(setScroller);
  }, []);
  const messages = loaded.data ?? [];
  return (
    <IonContent ref={content} className="chat-messages">
      <PullToRefresh pullFactor={0.8} onRefresh={() => loaded.reload({ quiet: true })} />
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={messages}
          computeItemKey={(i, m) => m.id ?? i}
          itemContent={(_, m) => <ChatBubble message={m} />}
          components={{ Header: () => <div style={{ height: 6 }} /> }}
        />
      )}
    </IonContent>
  );
}

/** The reply field and the send button; the text stays until the server has taken the reply. */
function ReplyRow({ send }: { send: (text: string, clear: () => void) => Promise<void> }) {
  const [text, setText] = useState('');
  const press = () => {
    // Blanks alone are text and are sent as typed.
    if (text === '') CommonFunctions.showSuccessToast('Enter valid text');
    else void send(text, () => setText(''));
  };
  return (
    <IonFooter className="chat-reply">
      <IonTextarea
        className="chat-reply-field"
        aria-label="Type message"
        placeholder="Type message"
        rows={1}
        autoGrow
        enterkeyhint="enter"
        value={text}
        onIonInput={(e) => setText(String(e.detail.value ?? ''))}
      />
      <button type="button" className="chat-send" aria-label="Send" onClick={press}>
        <IonIcon icon={arrowUp} aria-hidden="true" />
      </button>
    </IonFooter>
  );
}

export function ChatSupport({ ticketId }: { ticketId: string | undefined }) {
  const myExams = useMyExams();
  const loaded = useLoad(
    async () => {
      await myExams.fetchChats(ticketId);
      // The holder keeps the list of the last answer it could read: of this ticket, or none yet.
      if (myExams.chatTicket !== ticketId) throw new Error('the messages could not be fetched');
      return myExams.chats;
    },
    [myExams, ticketId],
    { name: 'the ticket chat', isEmpty: () => false },
  );
  const { submit } = useSubmit(
    async (text: string, clear: () => void) => {
      await myExams.addChatReply(ticketId, text);
      clear();
      await loaded.reload({ quiet: true });
    },
    { failure: 'Something is wrong!' },
  );

  // Until the first messages have arrived: the spinner, or the failure with a retry.
  if (loaded.status !== 'data')
    return (
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured">
          {() => null}
        </LoadState>
      </IonContent>
    );
  return (
    <>
      <Messages loaded={loaded} />
      <ReplyRow send={submit} />
    </>
  );
}

export function ChatSupportScreen() {
  const args = useRouteArgs('/chat_support');
  return (
    <IonPage>
      <GradientAppBar title="Support" centerTitle />
      <ChatSupport ticketId={argText(args, 'ticket_id')} />
    </IonPage>
  );
}
