#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// The wallet SDK's two calls, for the Swift module: the SDK's framework declares no module that Swift
/// could import, so only this file's implementation includes its header.
@interface PellamyAlipayBridge : NSObject

+ (void)payOrder:(NSString *)orderString
      fromScheme:(NSString *)scheme
        callback:(void (^)(NSDictionary *_Nullable result))callback;

+ (void)processPaymentResult:(NSURL *)url callback:(void (^)(NSDictionary *_Nullable result))callback;

@end

NS_ASSUME_NONNULL_END
