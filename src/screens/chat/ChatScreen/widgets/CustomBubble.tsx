/*
 * Chooses the component that draws a chat message from its message_type. The side is turned into
 * isOwn once and passed on in place of position, together with the remaining props. Types without
 * a case draw nothing.
 */
import { appConfig } from '../../../../config/appConfig';
import { t } from '../../../../i18n';
import { DrawGuessCard, MatchTestCard } from '../games';
import type { CustomBubbleProps } from './bubbleProps';
import { NoticeBubble } from './NoticeBubble';
import { PhotoBubble } from './PhotoBubble';
import { StickerBubble } from './StickerBubble';
import { TextBubble } from './TextBubble';
import { VoiceBubble } from './VoiceBubble';

const { messageType } = appConfig;

/** One message of a chat, drawn by its type and side. */
export function CustomBubble({ position, ...props }: CustomBubbleProps) {
  // A position other than left counts as the person's own side, a missing one included.
  const isOwn = position !== 'left';
  const { currentMessage } = props;
  switch (currentMessage.message_type) {
    case messageType.text:
      return <TextBubble {...props} isOwn={isOwn} />;
    case messageType.image:
      return <PhotoBubble {...props} isOwn={isOwn} />;
    case messageType.voice:
      return <VoiceBubble {...props} isOwn={isOwn} />;
    case messageType.sticker:
      return <StickerBubble {...props} isOwn={isOwn} />;
    // The wording depends on the side alone; the message's text is not read.
    case messageType.system_photo:
      return <NoticeBubble text={t(isOwn ? 'screenCapturedYou' : 'screenCaptured')} />;
    case messageType.system_cust:
      return <NoticeBubble text={currentMessage.text ?? ''} />;
    // The game cards take a position instead of isOwn, so the side is turned back into left or
    // right, and they receive just the props they use.
    case messageType.match_question:
      return (
        <MatchTestCard
          member={props.member}
          currentMessage={currentMessage}
          position={isOwn ? 'right' : 'left'}
          onPressMatchOption={props.onPressMatchOption}
        />
      );
    case messageType.draw_guess:
      return (
        <DrawGuessCard
          member={props.member}
          currentMessage={currentMessage}
          position={isOwn ? 'right' : 'left'}
          setShowDrawVisible={props.setShowDrawVisible}
          onSaveDrawGuess={props.onSaveDrawGuess}
        />
      );
    default:
      return null;
  }
}
